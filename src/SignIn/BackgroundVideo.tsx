import { useVideoPlayer, VideoView } from 'expo-video';
import React, { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ cover: { width: '100%', height: '100%' } });

const clip = require('../../assets/video/on-boarding.mp4');

/** The sign-in screen's looping clip: silent, without controls, covering the screen behind the content. */
export function BackgroundVideo() {
  const player = useVideoPlayer(clip, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <VideoView
        testID="on-boarding"
        // The browser build types its view with the web player, which is what the hook makes there.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={styles.cover}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
}
