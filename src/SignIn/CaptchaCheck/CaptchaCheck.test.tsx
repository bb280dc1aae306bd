/*
 * Drives the captcha gate through fakes for the web view, the sign-in, the alerts and the crash
 * reporter, with fetch replaced by a recorder. A test opens the widget, posts a message as the
 * widget page would, and checks the request sent, the alert shown and whether the gate's callback
 * ran. The reply comes from the answer function, which a test may replace before it posts. The
 * last test reads the HTML of the widget page itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recaptchaConfig } from '@/App/config';
import { fakes } from '@/testing/portFakes';
import { renderWithProviders } from '@/testing/render';

import { CaptchaCheck, WIDGET_CLOSE_MS } from './CaptchaCheck';
import { recaptchaPage } from './recaptchaPage';

const { auth, webView, crashReporter, alert } = fakes;

/**
 * Version 4 shows in two places: the third group starts with 4, and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Sent = { url: string; init: { method: string; headers: Record<string, string>; body: string } };

let sent: Sent[];
/**
 * Looked up at each request, so a test can replace it after beforeEach has installed the fetch
 * mock.
 */
let answer: () => Promise<{ status: number }>;
const realFetch = global.fetch;

beforeEach(() => {
  sent = [];
  answer = () => Promise.resolve({ status: 200 });
  global.fetch = jest.fn((url: string, init: Sent['init']) => {
    // Recorded before the answer is made, so a request that then fails still counts as sent.
    sent.push({ url, init });
    return answer();
  }) as unknown as typeof fetch;
  auth.signInAs({ uid: 'u1', email: 'u1@example.test' });
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
  // One test below switches to fake timers; left on, they would stall the waiting in later tests.
  jest.useRealTimers();
});

function renderGate() {
  const onVerifyCallback = jest.fn();
  renderWithProviders(<CaptchaCheck onVerifyCallback={onVerifyCallback} />, { apollo: false });
  return onVerifyCallback;
}

/**
 * Also checks that the widget appeared, so a test that goes on to post a message can't pass with
 * the widget closed.
 */
function openWidget() {
  fireEvent.press(screen.getByTestId('captchaPrompt'));
  expect(screen.getByTestId('googleRecaptcha')).toBeTruthy();
}

/**
 * Without a sender the message counts as coming from the widget page. The async act lets the
 * promises started by the message run before the checks.
 */
async function post(text: string, from?: string) {
  await act(async () => {
    webView.post(text, from);
  });
}

/**
 * Picks the retry alert by its title, so other alerts would not change the count.
 */
const retryAlerts = () => alert.shown.filter(({ title }) => title === 'We were not able to tell if you were a human');

describe('the widget', () => {
  it('starts hidden; "Prompt" shows it with the widget page', () => {
    renderGate();
    expect(screen.queryByTestId('googleRecaptcha')).toBeNull();
    openWidget();
    expect(webView.page).toEqual(recaptchaPage());
  });

  // None of these three words may be taken for a token: sent stays empty while the widget closes.
  it.each(['cancel', 'expired', 'error'])('"%s" hides it and offers a retry that only closes the alert', async (message) => {
    const onVerify = renderGate();
    openWidget();
    await post(message);
    expect(screen.queryByTestId('googleRecaptcha')).toBeNull();
    expect(alert.shown).toEqual([
      { title: 'We were not able to tell if you were a human', message: 'Please try again to prove your humanity', buttons: [{ text: 'Retry' }] },
    ]);
    // The button has no handler of its own, so the user is back at the gate and has to press the
    // prompt again.
    alert.press('Retry');
    expect(screen.queryByTestId('googleRecaptcha')).toBeNull();
    expect(sent).toEqual([]);
    expect(onVerify).not.toHaveBeenCalled();
  });

  it('ignores an empty message and messages of any other page', async () => {
    renderGate();
    openWidget();
    await post('');
    // Posted from another address, this text would start a check if only its content counted, and
    // 'cancel' below would close the widget. Both must leave things as they are.
    await post('token-from-elsewhere', 'https://evil.example/');
    await post('cancel', 'https://evil.example/');
    expect(sent).toEqual([]);
    expect(alert.shown).toEqual([]);
    expect(screen.getByTestId('googleRecaptcha')).toBeTruthy();
  });

  it('"Log Out" signs out of Firebase', async () => {
    renderGate();
    fireEvent.press(screen.getByTestId('captchaLogOut'));
    // Signing out is asynchronous, so the result is waited for.
    await waitFor(() => expect(auth.currentUser()).toBeNull());
  });
});

describe('a solved challenge', () => {
  it('sends one POST of exactly the token and a fresh request id, with the bare refreshed ID token', async () => {
    const onVerify = renderGate();
    openWidget();
    await post('widget-token-1');
    expect(sent).toHaveLength(1);
    const [{ url, init }] = sent;
    expect(url).toBe(recaptchaConfig.verifyUrl);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'applcation/json', Authorization: 'token-u1-2' });
    const body = JSON.parse(init.body);
    // Comparing the full key list also fails on an additional field, which checking the two values
    // alone would let through.
    expect(Object.keys(body).sort()).toEqual(['requestId', 'token']);
    expect(body.token).toBe('widget-token-1');
    expect(body.requestId).toMatch(UUID_V4);
    // Refreshed once for the request, once more after it.
    expect(auth.forcedRefreshes).toBe(2);
    expect(onVerify).toHaveBeenCalledTimes(1);
  });

  it('never reuses a request id across attempts', async () => {
    // A refused answer leaves the gate in place, so the widget can be opened for a second attempt.
    answer = () => Promise.resolve({ status: 403 });
    renderGate();
    openWidget();
    await post('t1');
    openWidget();
    await post('t2');
    const ids = sent.map((s) => JSON.parse(s.init.body).requestId);
    expect(new Set(ids).size).toBe(2);
  });

  // Only 200 itself passes. 201 and 204 are refused too, although fetch would report ok for them.
  it.each([
    [200, true],
    [201, false],
    [204, false],
    [403, false],
  ])('status %i passes: %p', async (status, passes) => {
    answer = () => Promise.resolve({ status });
    const onVerify = renderGate();
    openWidget();
    await post('tok');
    // A pass gives one callback and no retry alert, a refusal the reverse.
    expect(onVerify).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(retryAlerts()).toHaveLength(passes ? 0 : 1);
  });

  it('a pass that arrives after the gate is gone (logged out meanwhile) is dropped', async () => {
    let answerNow!: (reply: { status: number }) => void;
    // Keeps the resolver so the test decides when the answer arrives. The promise runs its
    // function at once, so answerNow is set as soon as the request is made.
    answer = () => new Promise((resolve) => (answerNow = resolve));
    const onVerify = jest.fn();
    const view = renderWithProviders(<CaptchaCheck onVerifyCallback={onVerify} />, { apollo: false });
    openWidget();
    await post('tok');
    // The gate goes away while the check is still open; the 200 that follows must not call back
    // into a session that has ended.
    view.unmount();
    await act(async () => answerNow({ status: 200 }));
    expect(onVerify).not.toHaveBeenCalled();
  });

  it('two challenges solved while the first check is under way let the user through once', async () => {
    // One resolver per request, so both checks are open at the same time.
    const answers: ((reply: { status: number }) => void)[] = [];
    answer = () => new Promise((resolve) => answers.push(resolve));
    const onVerify = renderGate();
    openWidget();
    await post('t1');
    await post('t2');
    expect(sent).toHaveLength(2);
    // Both answers are passes and arrive together, yet the callback may run only once, as it is
    // what lets the user on.
    await act(async () => answers.forEach((answerNow) => answerNow({ status: 200 })));
    expect(onVerify).toHaveBeenCalledTimes(1);
  });

  it('a failed request is reported and offers a retry', async () => {
    // fetch rejects when no response arrives at all, which is a different path from a refusing
    // status.
    answer = () => Promise.reject(new TypeError('Network request failed'));
    const onVerify = renderGate();
    openWidget();
    await post('tok');
    expect(onVerify).not.toHaveBeenCalled();
    expect(retryAlerts()).toHaveLength(1);
    expect(crashReporter.reports.map((r) => r.tags.method)).toContain('verifyToken');
  });

  // The number is the zero-based index of the refresh that fails. It is also the count of requests
  // sent by then: 0 when the first refresh fails, 1 when the second does.
  it.each([
    ['before the request', 0],
    ['after the request', 1],
  ])('a failed token refresh %s ends the attempt without an alert; the widget still closes', async (_, before) => {
    // Switched on before the gate renders, so the timer that closes the widget runs on the test's
    // clock.
    jest.useFakeTimers();
    const onVerify = renderGate();
    openWidget();
    // The original is kept, bound to its object, before the spy takes its place; calling
    // auth.getIdToken from inside the mock would call the mock again.
    const getIdToken = auth.getIdToken.bind(auth);
    // calls++ gives the count before the increase. With before = 1, the first call sees 0 and goes
    // through, and the second sees 1 and is rejected.
    let calls = 0;
    // The refresh in question fails; the ones before it answer normally.
    jest.spyOn(auth, 'getIdToken').mockImplementation((force) => (calls++ === before ? Promise.reject(new Error('refresh failed')) : getIdToken(force)));
    await post('tok');
    expect(sent).toHaveLength(before);
    expect(onVerify).not.toHaveBeenCalled();
    expect(alert.shown).toEqual([]);
    // The failure itself doesn't close the widget; it stays until the full delay has passed.
    expect(screen.getByTestId('googleRecaptcha')).toBeTruthy();
    act(() => jest.advanceTimersByTime(WIDGET_CLOSE_MS));
    expect(screen.queryByTestId('googleRecaptcha')).toBeNull();
  });
});

describe('the widget page of phones', () => {
  it('runs the checkbox for the site key in English from the registered origin, with a Cancel button', () => {
    const page = recaptchaPage('site-key-</script>', 'https://widget.example');
    // A page without html makes the whole expression false, so the comparison fails instead of
    // reading a field that isn't there.
    expect('html' in page && page.baseUrl).toBe('https://widget.example');
    const html = 'html' in page ? page.html : '';
    expect(html).toContain('https://www.google.com/recaptcha/api.js?onload=onLoad&render=explicit&hl=en');
    expect(html).toContain('"site-key-\\u003c/script>"');
    expect(html).not.toContain('site-key-</script>');
    // The first three are the words the gate reacts to in the tests above; the last one sends the
    // token of a solved challenge.
    for (const message of ["post('cancel')", "post('expired')", "post('error')", 'post(token)']) expect(html).toContain(message);
  });
});
