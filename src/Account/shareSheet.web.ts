import { Share } from 'react-native';

/** Browsers without the Web Share interface (desktop and headless Chromium among them) have no share sheet. */
export function canShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

export async function shareLink({ message, link, subject }: { message: string; link: string; subject: string }): Promise<void> {
  await Share.share({ message, url: link, title: subject });
}
