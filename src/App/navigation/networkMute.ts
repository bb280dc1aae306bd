/**
 * Next value of the network-error mute for an app-state change: on when the app leaves "active", off when
 * it comes back to "active", unchanged otherwise.
 */
export function nextNetworkMute(mute: boolean, previous: string | null | undefined, next: string): boolean {
  if ((next === 'inactive' || next === 'background') && previous === 'active') return true;
  if (next === 'active' && previous !== 'active') return false;
  return mute;
}
