import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code found in a frame; `data` is its decoded text. */
export type DetectedBarcode = { data: string; type: string; [field: string]: unknown };

/** One detection event: every code of one frame (possibly none). */
export type BarcodeDetectionEvent = { barcodes: DetectedBarcode[] };

export type CameraFlashMode = 'torch' | 'off';

export type CameraBarcodeViewProps = {
  style?: StyleProp<ViewStyle>;
  flashMode: CameraFlashMode;
  onBarcodes: (event: BarcodeDetectionEvent) => void;
  children?: ReactNode;
};
