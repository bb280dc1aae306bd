/*
 * Drives the link sources with stub URLs, dynamic links and the shared push fake, both for the
 * link that launched the app and for those that arrive later. `sourcesWith` builds a fresh set for
 * each test and hands back the listener sets, so a test can emit events and then see that nothing
 * stays subscribed. Background presses are left out of the set, which the code under test allows.
 */
import { fakes } from '@/testing/portFakes';

import { getInitialLink, linkOfMessage, subscribeToLinks, type LaunchUrls, type LinkSources } from './linkSources';

// Takes the spy off the shared push fake, so calls counted in one test do not carry into the next.
afterEach(() => jest.restoreAllMocks());

type Setup = { dynamic?: string | null; launch?: string | null; push?: object | null };

function sourcesWith({ dynamic = null, launch = null, push = null }: Setup) {
  const urlListeners = new Set<(event: { url: string }) => void>();
  const dynamicListeners = new Set<(url: string) => void>();
  const launchUrls: LaunchUrls = {
    getInitialURL: jest.fn(() => Promise.resolve(launch)),
    addEventListener: (_type, listener) => {
      urlListeners.add(listener);
      return { remove: () => urlListeners.delete(listener) };
    },
  };
  // A spy without an implementation still calls through, so the fake answers with the message set
  // on the next line.
  const getPush = jest.spyOn(fakes.pushOpen, 'getInitialMessage');
  fakes.pushOpen.initialMessage = push;
  const sources: LinkSources = {
    launchUrls,
    dynamicLinks: {
      getInitialLink: jest.fn(() => Promise.resolve(dynamic)),
      onLink: (listener) => {
        dynamicListeners.add(listener);
        // A real removal, so the set's size shows whether the subscription was ended.
        return () => dynamicListeners.delete(listener);
      },
    },
    pushOpen: fakes.pushOpen,
  };
  return { sources, getPush, urlListeners, dynamicListeners };
}

const D = 'https://link.dorvane.example/surveys/3';
const L = 'dorvane://account';
const P = 'dorvane://deliveries/42';

describe('the link that started the app', () => {
  // The cases take away the stronger source step by step: dynamic link, then launch URL, then push
  // message.
  it.each<[string, Setup, string | undefined]>([
    ['dynamic link over the launch URL', { dynamic: D, launch: L, push: { link: P } }, D],
    ['launch URL over the push message', { launch: L, push: { link: P } }, L],
    ['push message link when there is nothing else', { push: { link: P } }, P],
    ['push message link from its data', { push: { data: { link: P } } }, P],
    ['push message without a link', { push: { data: { topic: 'x' } } }, undefined],
    ['no push message', {}, undefined],
    ['an empty launch URL counts as none', { launch: '', push: { link: P } }, P],
  ])('%s', async (_name, setup, expected) => {
    const { sources } = sourcesWith(setup);
    await expect(getInitialLink(sources)).resolves.toBe(expected);
  });

  it('always asks both the system and the dynamic links, and the push service only when both are empty', async () => {
    const withLaunch = sourcesWith({ launch: L });
    await getInitialLink(withLaunch.sources);
    expect(withLaunch.sources.launchUrls.getInitialURL).toHaveBeenCalled();
    expect(withLaunch.sources.dynamicLinks.getInitialLink).toHaveBeenCalled();
    // With a launch URL found, the search returns before it reaches the push service.
    expect(withLaunch.getPush).not.toHaveBeenCalled();
  });

  it('goes on to the next source when one fails, and reports the failure', async () => {
    const { sources } = sourcesWith({ push: { link: P } });
    // Only this test's own `launchUrls` object changes, so nothing needs restoring.
    sources.launchUrls.getInitialURL = () => Promise.reject(new Error('no launch url'));
    await expect(getInitialLink(sources)).resolves.toBe(P);
    expect(fakes.crashReporter.reports).toHaveLength(1);
    // The source tag is the name under which the failed question was asked, which tells the
    // sources apart in reports.
    expect(fakes.crashReporter.reports[0].tags).toMatchObject({ method: 'deep-link', source: 'launch-url' });
  });
});

describe('later links', () => {
  it('come from all four sources, skip messages without a link, and end together', () => {
    const { sources, urlListeners, dynamicListeners } = sourcesWith({});
    const seen: string[] = [];
    const end = subscribeToLinks((url) => seen.push(url), sources);

    urlListeners.forEach((l) => l({ url: 'dorvane://account' }));
    dynamicListeners.forEach((l) => l(D));
    fakes.pushOpen.emitOpened({ data: { link: P } });
    fakes.pushOpen.emitPressed({ data: { link: 'dorvane://deliveries/7' } });
    fakes.pushOpen.emitPressed({ data: { topic: 'survey-notification-ready' } });
    fakes.pushOpen.emitOpened({ link: 42 });
    // Six events give four links: the message with only a topic has no link, and 42 is not text.
    expect(seen).toEqual(['dorvane://account', D, P, 'dorvane://deliveries/7']);

    end();
    // The sum is zero only if both sets are empty.
    expect(urlListeners.size + dynamicListeners.size).toBe(0);
    expect(fakes.pushOpen.openedListeners.size + fakes.pushOpen.pressedListeners.size).toBe(0);
  });
});

describe('linkOfMessage', () => {
  // An empty `link` falls through to the one in the data because it is first turned into
  // undefined; `??` alone would keep the empty string.
  it.each<[object | null, string | undefined]>([
    [{ link: 'a://1', data: { link: 'b://2' } }, 'a://1'],
    [{ link: '', data: { link: 'b://2' } }, 'b://2'],
    [{ data: null }, undefined],
    [null, undefined],
  ])('%j gives %s', (message, expected) => {
    expect(linkOfMessage(message)).toBe(expected);
  });
});
