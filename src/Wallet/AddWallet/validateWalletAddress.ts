import { toBase16 } from '@/App/chain';
import type { StringKey } from '@/App/strings';

/**
 * The string key of what is wrong with a typed address, or "" for a valid one. Beyond its length and prefix,
 * a valid address decodes as bech32 with its checksum, so a mistyped character is caught before saving.
 */
export function validateWalletAddress(text: string): StringKey | '' {
  if (text.length !== 42) return 'wallet.validation.length';
  if (!text.startsWith('zil')) return 'wallet.validation.startsWithZil';
  try {
    toBase16(text);
    return '';
  } catch {
    return 'wallet.validation.walletUpdateErrors.INVALID_ADDRESS';
  }
}
