export { CameraBarcodeView } from './ExpoCameraView';
export type { BarcodeDetectionEvent, CameraBarcodeViewProps, CameraFlashMode, DetectedBarcode } from './types';
