import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

export type { PermissionKind, PermissionStatus, PermissionsService } from './types';

const queryNames: Record<PermissionKind, string> = {
  camera: 'camera',
  location: 'geolocation',
  notifications: 'notifications',
};

function serviceExists(kind: PermissionKind): boolean {
  if (typeof navigator === 'undefined') return false;
  switch (kind) {
    case 'camera':
      return typeof navigator.mediaDevices?.getUserMedia === 'function';
    case 'location':
      return 'geolocation' in navigator;
    case 'notifications':
      return typeof Notification !== 'undefined';
  }
}

// A browser that refused once never shows its prompt again for this site: that is "blocked" here.
function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

async function check(kind: PermissionKind): Promise<PermissionStatus> {
  if (!serviceExists(kind)) return 'unavailable';
  if (kind === 'notifications') return fromBrowserState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
  try {
    const status = await navigator.permissions.query({ name: queryNames[kind] as PermissionName });
    return fromBrowserState(status.state);
  } catch {
    // Browsers that cannot be queried for this kind: only a request tells.
    return 'denied';
  }
}

function askForPosition(): Promise<void> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { maximumAge: Infinity, timeout: 60000 },
    );
  });
}

async function askForCamera(): Promise<void> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
  } catch {
    // A refusal or a missing camera: the state read afterwards tells which.
  }
}

async function request(kind: PermissionKind): Promise<PermissionStatus> {
  const before = await check(kind);
  if (before !== 'denied') return before;
  if (kind === 'notifications') {
    const answer = await Notification.requestPermission();
    return fromBrowserState(answer === 'default' ? 'prompt' : answer);
  }
  if (kind === 'camera') await askForCamera();
  else await askForPosition();
  return check(kind);
}

export const permissions: PermissionsService = {
  check,
  request,
  // A page cannot open the browser's site settings.
  openSettings: async () => {},
};
