import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraBarcodeViewProps } from './types';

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
  // The camera view takes no children: what is drawn over the picture is a sibling laid on top of it.
  return (
    <View style={style}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        mute
        enableTorch={flashMode === 'torch'}
        barcodeScannerSettings={{ barcodeTypes: ALL_FORMATS }}
        onBarcodeScanned={onScanned}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}
