import { Linking } from 'react-native';

import { backgroundLaunchPress, onBackgroundPress } from '@/App/push/notificationPresses';
import { crashReporter } from '@/platform/crashReporter';
import { dynamicLinks, type DynamicLinks } from '@/platform/dynamicLinks';
import { pushOpen, type OpenedMessage, type PushOpen } from '@/platform/pushOpen';

/** The operating system's URLs: the one that launched the app, and later URL events. */
export type LaunchUrls = {
  getInitialURL(): Promise<string | null | undefined>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
};

/** Local notifications pressed while the app was in the background or closed (relayed by the push handler). */
export type BackgroundPresses = {
  launchPress(): OpenedMessage | null;
  onPress(listener: (notification: OpenedMessage) => void): () => void;
};

export type LinkSources = {
  dynamicLinks: DynamicLinks;
  launchUrls: LaunchUrls;
  pushOpen: PushOpen;
  backgroundPresses?: BackgroundPresses;
};

const backgroundPresses: BackgroundPresses = { launchPress: backgroundLaunchPress, onPress: onBackgroundPress };

export const defaultLinkSources: LinkSources = { dynamicLinks, launchUrls: Linking, pushOpen, backgroundPresses };

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** A message's link: its own `link`, else the `link` of its data. */
export function linkOfMessage(message: OpenedMessage | null | undefined): string | undefined {
  if (!message) return undefined;
  return nonEmptyText(message.link) ?? nonEmptyText(message.data?.link);
}

async function ask<T>(source: string, question: () => Promise<T>): Promise<T | undefined> {
  try {
    return await question();
  } catch (error) {
    // One source failing must not hide the others' links.
    crashReporter.captureException(error, { method: 'deep-link', source });
    return undefined;
  }
}

/**
 * The link that started the app: a dynamic link, else the URL the system launched the app with, else the
 * link of the push message that opened it, else that of the pressed local notification that opened it.
 */
export async function getInitialLink(sources: LinkSources = defaultLinkSources): Promise<string | undefined> {
  const [launchUrl, dynamicLink] = await Promise.all([
    ask('launch-url', () => sources.launchUrls.getInitialURL()),
    ask('dynamic-link', () => sources.dynamicLinks.getInitialLink()),
  ]);
  const dynamic = nonEmptyText(dynamicLink);
  if (dynamic) return dynamic;
  const launched = nonEmptyText(launchUrl);
  if (launched) return launched;
  const pushed = linkOfMessage(await ask('push-open', () => sources.pushOpen.getInitialMessage()));
  if (pushed) return pushed;
  const pressed = await ask('notification-press', () => sources.pushOpen.getInitialNotification());
  return linkOfMessage(pressed ?? sources.backgroundPresses?.launchPress());
}

/** Hands every later link of the sources to `listener`; the result ends all the subscriptions. */
export function subscribeToLinks(listener: (url: string) => void, sources: LinkSources = defaultLinkSources): () => void {
  const deliver = (url: string | undefined) => {
    if (url) listener(url);
  };
  const urlEvents = sources.launchUrls.addEventListener('url', (event) => deliver(nonEmptyText(event?.url)));
  const endDynamic = sources.dynamicLinks.onLink((url) => deliver(nonEmptyText(url)));
  const endOpened = sources.pushOpen.onMessageOpened((message) => deliver(linkOfMessage(message)));
  const endPressed = sources.pushOpen.onNotificationPressed((notification) => deliver(linkOfMessage(notification)));
  const endBackground = sources.backgroundPresses?.onPress((notification) => deliver(linkOfMessage(notification)));
  return () => {
    urlEvents?.remove();
    endDynamic();
    endOpened();
    endPressed();
    endBackground?.();
  };
}
