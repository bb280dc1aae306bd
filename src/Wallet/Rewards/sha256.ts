/*
 * Hashes bytes with hash.js, converting to a plain array and back.
 */
import hash from 'hash.js';

/** SHA-256 of bytes. */
export function sha256(bytes: Uint8Array): Uint8Array {
  return Uint8Array.from(hash.sha256().update(Array.from(bytes)).digest());
}
