import type { Palette } from '@/App/theme';
import type { StringKey } from '@/App/strings';

import type { KycSessionRow } from '../documents';

export type KycDisplayState = 'pending' | 'verified' | 'unverified';

export function displayStateOf(status: string): KycDisplayState {
  if (status === 'processing') return 'pending';
  if (status === 'verified') return 'verified';
  return 'unverified';
}

export function pillColours(state: KycDisplayState, palette: Palette): { background: string; text: string } {
  switch (state) {
    case 'pending':
      return { background: palette.pastel.darkModeOrange, text: palette.dark.orange };
    case 'verified':
      return { background: palette.pastel.navy, text: palette.dark.darkModeGreen };
    default:
      return { background: palette.pastel.red, text: palette.validation.red };
  }
}

export const stateKey = (state: KycDisplayState): StringKey => `kycForm.state.${state}`;

const timeOf = (row: KycSessionRow) => {
  const time = Date.parse(row.updated_at);
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The session the card shows: the latest by `updated_at` (the order the query asks the server for), the
 * highest id among equal times. The cache may still hold an earlier-started row beside the server's latest.
 * The list itself is not reordered.
 */
export function newestSession(sessions: readonly KycSessionRow[]): KycSessionRow | null {
  return [...sessions].sort((a, b) => timeOf(b) - timeOf(a) || b.id - a.id)[0] ?? null;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "March 03 4:05 pm", in the device's time zone. */
export function formatUpdatedAt(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${MONTHS[date.getMonth()]} ${day} ${hour12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}

/** The JSON text sent with a new session: one key, no spaces. */
export function sessionData(walletAddress: string): string {
  return JSON.stringify({ wallet_address: walletAddress });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The provider page opens only over https, or from the stand-in on this machine. */
export function isOpenableProviderUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname);
}
