import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CameraBarcodeView, type BarcodeDetectionEvent, type CameraFlashMode } from '@/platform/camera';

import { CAMERA } from './permissions';
import { usePermissionCheck } from './usePermissionCheck';

export const TORCH_ON: CameraFlashMode = 'torch';
export const TORCH_OFF: CameraFlashMode = 'off';

export type BarcodeScannerProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  flashMode: CameraFlashMode;
  /** Every detection event as the camera gives it, empty ones included. */
  onBarCodeScanned: (event: BarcodeDetectionEvent) => void;
  /** Called once when the camera permission turns out to be refused. */
  onCannotDisplay?: () => void;
};

/**
 * The camera with barcode detection. It asks for the camera at most once per mount and shows nothing while its
 * screen is not focused, while the answer is pending or after a refusal; leaving the screen removes the camera
 * and coming back shows it again without a new question.
 */
export function BarcodeScanner({ style, children, flashMode, onBarCodeScanned, onCannotDisplay }: BarcodeScannerProps) {
  const isFocused = useIsFocused();
  const { hasChecked, hasPermission, checkPermission } = usePermissionCheck(CAMERA);
  const refused = hasChecked && !hasPermission;
  const latestOnCannotDisplay = useRef(onCannotDisplay);

  useEffect(() => {
    latestOnCannotDisplay.current = onCannotDisplay;
    if (!hasPermission) checkPermission();
  });

  useEffect(() => {
    if (refused) latestOnCannotDisplay.current?.();
  }, [refused]);

  if (!isFocused || !hasChecked || !hasPermission) return null;
  return (
    <CameraBarcodeView style={style} flashMode={flashMode} onBarcodes={onBarCodeScanned}>
      {children}
    </CameraBarcodeView>
  );
}
