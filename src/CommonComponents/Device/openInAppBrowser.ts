import { crashReporter } from '@/platform/crashReporter';
import { inAppBrowser } from '@/platform/inAppBrowser';

const MAIL_LINK = /^mailto:/i;
// Addresses also come from data (a survey answer's link): only web pages and mail addresses are opened, never a
// script or another app's link, which would run with the app's rights.
const OPENABLE = /^(https?:\/\/|mailto:)/i;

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
  const address = typeof url === 'string' ? url.trim() : '';
  if (!OPENABLE.test(address)) {
    crashReporter.captureException(new Error('Not opened: the address is neither a web page nor a mail address'), {
      method: 'openInAppBrowser',
      scheme: /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0] ?? 'none',
    });
    return;
  }
  if (MAIL_LINK.test(address)) {
    await openOutside(address);
    return;
  }
  let available = false;
  try {
    available = await inAppBrowser.isAvailable();
  } catch (error) {
    crashReporter.captureException(error, { method: 'openInAppBrowser', step: 'availability' });
  }
  if (!available) {
    await openOutside(address);
    return;
  }
  try {
    await inAppBrowser.open(address);
  } catch (error) {
    crashReporter.captureException(error, { method: 'openInAppBrowser', step: 'in-app-browser' });
    await openOutside(address);
  }
}
