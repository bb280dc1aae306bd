import { crashReporter } from '@/platform/crashReporter';
import { inAppBrowser } from '@/platform/inAppBrowser';

const MAIL_LINK = /^mailto:/i;

async function openOutside(url: string) {
  try {
    await inAppBrowser.openExternal(url);
  } catch (error) {
    crashReporter.captureException(error, { method: 'openInAppBrowser', step: 'system-opener' });
  }
}

/**
 * Opens a page in the in-app browser, or with the system's opener where there is none. A mail address goes to
 * the mail app (a browser page cannot take it). It never rejects: a failure of the in-app browser falls back to
 * the system's opener, and a failure there is reported, so a button press never ends in an unhandled error.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  if (MAIL_LINK.test(url)) {
    await openOutside(url);
    return;
  }
  let available = false;
  try {
    available = await inAppBrowser.isAvailable();
  } catch (error) {
    crashReporter.captureException(error, { method: 'openInAppBrowser', step: 'availability' });
  }
  if (!available) {
    await openOutside(url);
    return;
  }
  try {
    await inAppBrowser.open(url);
  } catch (error) {
    crashReporter.captureException(error, { method: 'openInAppBrowser', step: 'in-app-browser' });
    await openOutside(url);
  }
}
