import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { useCallback } from 'react';

import type { CameraBarcodeViewProps } from './types';

export type { BarcodeDetectionEvent, CameraBarcodeViewProps, CameraFlashMode, DetectedBarcode } from './types';

// Every format the service reads: the labels of different carriers use different ones.
const ALL_FORMATS: BarcodeType[] = [
  'aztec', 'ean13', 'ean8', 'qr', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a',
];

/**
 * The back camera with barcode detection, sound off. The service reports one code per call; each becomes an
 * event of its own with that one code. In a browser the same view uses the page's camera, where there is one.
 */
export function CameraBarcodeView({ style, flashMode, onBarcodes, children }: CameraBarcodeViewProps) {
  const onScanned = useCallback(
    (result: BarcodeScanningResult) => onBarcodes({ barcodes: [{ ...result }] }),
    [onBarcodes],
  );
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      enableTorch={flashMode === 'torch'}
      barcodeScannerSettings={{ barcodeTypes: ALL_FORMATS }}
      onBarcodeScanned={onScanned}
    >
      {children}
    </CameraView>
  );
}
