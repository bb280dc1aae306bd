import React from 'react';
import { View } from 'react-native';

import type { BarcodeDetectionEvent, CameraBarcodeViewProps } from './types';

type Mounted = { props: CameraBarcodeViewProps };

/** The views mounted right now, newest last; tests send detections through `detect`. */
export const camera = {
  mounted: [] as Mounted[],
  /** Sends a detection event to the newest mounted view. */
  detect(event: BarcodeDetectionEvent) {
    const view = camera.mounted[camera.mounted.length - 1];
    if (!view) throw new Error('No camera view is mounted');
    view.props.onBarcodes(event);
  },
  reset() {
    camera.mounted.length = 0;
  },
};

export function CameraBarcodeView(props: CameraBarcodeViewProps) {
  // Re-registered with each new set of props, so a detection always reaches the latest callback.
  React.useEffect(() => {
    const entry: Mounted = { props };
    camera.mounted.push(entry);
    return () => {
      const at = camera.mounted.indexOf(entry);
      if (at >= 0) camera.mounted.splice(at, 1);
    };
  }, [props]);
  return (
    <View testID="camera-view" accessibilityLabel={`camera, torch ${props.flashMode}`} style={props.style}>
      {props.children}
    </View>
  );
}
