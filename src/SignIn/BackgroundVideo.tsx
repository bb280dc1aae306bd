import { useVideoPlayer, VideoView } from 'expo-video';
import React, { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

const clip = require('../../assets/video/on-boarding.mp4');

/** The sign-in screen's looping clip: silent, without controls, covering the screen behind the content. */
export function BackgroundVideo() {
  const player = useVideoPlayer(clip, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  return (
    <VideoView
      testID="on-boarding"
      // The browser build types its view with the web player, which is what the hook makes there.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      pointerEvents="none"
    />
  );
}
