import { isRecord, reportUnusable } from '@/App/queryState';
import type { BarcodeDetectionEvent } from '@/CommonComponents/Device';

export type ScannerState = {
  scanned: boolean;
  canDisplay: boolean;
  barcodes: string[];
  additional?: string;
  feedbackKey: 'scan.feedback.initial' | 'scan.feedback.detected' | 'scan.feedback.scanned';
  flashMode: 'on' | 'off';
};

export type ScannerAction =
  | { command: 'cannot-display' }
  | { command: 'barcodes-scanned'; barcodes: string[] }
  | { command: 'update-bounds' }
  | { command: 'toggle-torch' };

export const initialScannerState: ScannerState = {
  scanned: false,
  canDisplay: true,
  barcodes: [],
  feedbackKey: 'scan.feedback.initial',
  flashMode: 'off',
};

export function reduce(state: ScannerState, action: ScannerAction): ScannerState {
  switch (action.command) {
    case 'cannot-display':
      return { ...state, canDisplay: false };
    case 'barcodes-scanned':
      return {
        ...state,
        scanned: true,
        barcodes: action.barcodes,
        feedbackKey: 'scan.feedback.scanned',
        additional: action.barcodes.join(', '),
      };
    case 'update-bounds':
      return { ...state, feedbackKey: state.scanned ? 'scan.feedback.scanned' : 'scan.feedback.detected' };
    case 'toggle-torch':
      return { ...state, flashMode: state.flashMode === 'off' ? 'on' : 'off' };
    default:
      return state;
  }
}

export type ScanTarget = { trackingNumber: string; id: number };

/**
 * The targets of a shipment list; a shipment without a tracking number or id can never match, so it is left out.
 * Anything in or instead of the list that is no shipment at all is skipped too, and reported once.
 */
export function targetsOf(shipments: unknown): ScanTarget[] {
  if (shipments === null || shipments === undefined) return [];
  if (!Array.isArray(shipments)) {
    reportUnusable('scanner.shipments', 'not a list');
    return [];
  }
  const out: ScanTarget[] = [];
  for (const shipment of shipments as unknown[]) {
    if (!isRecord(shipment)) {
      reportUnusable('scanner.shipments', 'a row that is no record');
      continue;
    }
    if (typeof shipment.tracking_number !== 'string' || shipment.tracking_number === '') continue;
    if (typeof shipment.id !== 'number') continue;
    out.push({ trackingNumber: shipment.tracking_number, id: shipment.id });
  }
  return out;
}

/**
 * The command for one camera event: none for an event without barcodes, "barcodes-scanned" with the texts (as
 * detected) whose upper-cased form equals a target exactly, else "update-bounds".
 */
export function commandForEvent(event: BarcodeDetectionEvent, targetBarcodes: readonly string[]): ScannerAction | null {
  const barcodes = event.barcodes ?? [];
  if (barcodes.length === 0) return null;
  const matching = barcodes
    .map((barcode) => barcode.data)
    .filter((data): data is string => typeof data === 'string' && targetBarcodes.includes(data.toUpperCase()));
  return matching.length > 0 ? { command: 'barcodes-scanned', barcodes: matching } : { command: 'update-bounds' };
}

/** The shipment the first held barcode names, among the current targets; none once it has left them. */
export function shipmentIdFor(barcodes: readonly string[], targets: readonly ScanTarget[]): number | null {
  const first = barcodes[0];
  if (first === undefined) return null;
  const wanted = first.toUpperCase();
  return targets.find((target) => target.trackingNumber.toUpperCase() === wanted)?.id ?? null;
}
