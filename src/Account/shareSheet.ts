import { Platform, Share } from 'react-native';

/** Whether this device has a system share sheet (every phone does). */
export function canShare(): boolean {
  return true;
}

/**
 * Opens the share sheet with the referral message. Android's sheet carries text only, so the link follows the
 * message there; iOS takes the link as its own item. The e-mail subject goes where each platform reads it.
 */
export async function shareLink({ message, link, subject }: { message: string; link: string; subject: string }): Promise<void> {
  if (Platform.OS === 'android') {
    await Share.share({ message: `${message} ${link}`, title: subject }, { dialogTitle: subject });
    return;
  }
  await Share.share({ message, url: link }, { subject });
}
