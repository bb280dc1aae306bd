import React, { useEffect, useState } from 'react';

import { CameraBarcodeView as ExpoCameraBarcodeView } from './ExpoCameraView';
import type { CameraBarcodeViewProps } from './types';

export type { BarcodeDetectionEvent, CameraBarcodeViewProps, CameraFlashMode, DetectedBarcode } from './types';

/** The barcode decoder's WebAssembly, copied into public/ on install, so the page never loads code from elsewhere. */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

let prepared: Promise<void> | null = null;

/**
 * Browsers without a barcode reader of their own get the polyfill that the camera library loads; its decoder
 * would fetch its WebAssembly from a public CDN, so it is pointed at this origin before the first detection.
 */
function prepareDecoder(): Promise<void> {
  prepared ??= (async () => {
    // A browser that reads barcodes itself needs no decoder of ours.
    if ('BarcodeDetector' in globalThis) return;
    const { setZXingModuleOverrides } = await import('barcode-detector');
    const origin = globalThis.location?.origin ?? '';
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `${origin}${ZXING_WASM_PATH}` : prefix + path),
    });
  })();
  return prepared;
}

/** The page's camera with barcode detection: the browser's own reader, else the polyfill over our WebAssembly. */
export function CameraBarcodeView(props: CameraBarcodeViewProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    prepareDecoder()
      .catch(() => undefined)
      .then(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <ExpoCameraBarcodeView {...props} /> : null;
}
