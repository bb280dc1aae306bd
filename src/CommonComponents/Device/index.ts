export {
  CAMERA,
  LOCATION,
  NOTIFICATIONS,
  PERMISSIONS,
  checkIfPermissionGranted,
  enablePermission,
  getPermission,
  type PermissionName,
} from './permissions';
export { usePermissionCheck, permissionCheckReducer, initialPermissionCheckState, type PermissionCheckState } from './usePermissionCheck';
export { BarcodeScanner, TORCH_OFF, TORCH_ON, type BarcodeScannerProps } from './BarcodeScanner';
export { Map, LATITUDE_DELTA, LONGITUDE_DELTA, type MapProps } from './Map';
export { openInAppBrowser } from './openInAppBrowser';
export { getCurrentPosition, getLastKnownPosition, type Coordinates, type DevicePosition } from './location';
export type { BarcodeDetectionEvent, DetectedBarcode } from '@/platform/camera';
