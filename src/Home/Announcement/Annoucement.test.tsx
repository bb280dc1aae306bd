/*
 * Follows the announcement carousel through its life on a device: first showing, moving through
 * slides, closing, and the next start. The key-value store and crash reporter are fakes, so the
 * tests can read the flag, preset it, or make one read or write fail. A second start is played by
 * unmounting and rendering again over the same store. The last group pins down the structure of
 * the coin animation file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '@/testing/portFakes';
import { renderKit } from '@/testing/render';

import { SURVEYS_ANNOUNCEMENT_VIEWED } from '../onNewUser';
import { ANNOUNCEMENT_SLIDES, Annoucement } from './Annoucement';
import coins from '../../../assets/animations/announcement/coins.json';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new object around the same mock function, so calls are recorded whichever
  // render made them.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Undefined means the flag was never written.
 */
const flag = () => fakes.keyValueStore.data.get(SURVEYS_ANNOUNCEMENT_VIEWED);
/**
 * The query form returns null instead of throwing, so it serves for the hidden state too.
 */
const shown = () => screen.queryByTestId('announcement');

/**
 * Returns only once the flag has been asked for and the answer has reached the component. Without
 * that wait, a check that nothing is shown would pass merely because the read was still pending.
 */
async function renderAnnouncement() {
  const view = renderKit(<Annoucement />);
  await waitFor(() => expect(fakes.keyValueStore.calls).toContainEqual(['get', SURVEYS_ANNOUNCEMENT_VIEWED]));
  // An empty async act lets the pending promise callbacks and the state updates they cause finish.
  await act(async () => {});
  return view;
}

function next() {
  fireEvent.press(screen.getByRole('button', { name: 'next' }));
}

describe('Annoucement', () => {
  // The mock is shared by the whole module, so calls from one test would otherwise count in the
  // next.
  beforeEach(() => mockNavigate.mockReset());

  it('opens once on a device where the flag is unset, on slide 1 with the coin animation, and marks the flag at once', async () => {
    await renderAnnouncement();
    expect(screen.getByText('XTOLV Contract Change')).toBeTruthy();
    expect(screen.getByTestId('announcement-animation-0').props.loop).toBe(false);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'next' })).toBeTruthy();
    expect(screen.queryByText('Maybe later')).toBeNull();
    // Nothing has been pressed yet: showing the carousel is enough to write the flag.
    expect(flag()).toBe('complete');
  });

  it('stays hidden where it was shown before, and on the next start after a close', async () => {
    const first = await renderAnnouncement();
    expect(shown()).toBeTruthy();
    fireEvent.press(screen.getByTestId('full-screen-close'));
    await waitFor(() => expect(shown()).toBeNull());
    // Only the component goes away; the stored flag remains and is what the second render finds.
    first.unmount();
    await renderAnnouncement();
    expect(shown()).toBeNull();
  });

  it.each([
    [1, 'Surveys', 'Check available surveys'],
    [2, 'Wallet', 'Create your Velkin wallet'],
    [3, 'Referral', 'Learn more about referrals'],
  ])('after %i next presses the action closes the carousel and opens %s', async (slides, route, label) => {
    await renderAnnouncement();
    // The first slide has no action, so one press reaches Surveys, two reach Wallet and three
    // reach Referral.
    for (let n = 0; n < slides; n += 1) next();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockNavigate).toHaveBeenCalledWith(route);
    await waitFor(() => expect(shown()).toBeNull());
  });

  it('the last slide has no next button, and "Maybe later" closes it', async () => {
    await renderAnnouncement();
    for (let n = 0; n < 3; n += 1) next();
    expect(screen.getByText('Introducing Referrals')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'next' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }));
    await waitFor(() => expect(shown()).toBeNull());
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a flag that cannot be read hides it, reported once', async () => {
    const original = fakes.keyValueStore.getItem;
    // Only this key fails; reads of other keys still go to the fake's own function.
    const spy = jest.spyOn(fakes.keyValueStore, 'getItem').mockImplementation(async (key: string) => {
      if (key === SURVEYS_ANNOUNCEMENT_VIEWED) throw new Error('store unreadable');
      return original(key);
    });
    renderKit(<Annoucement />);
    await act(async () => {});
    expect(shown()).toBeNull();
    expect(fakes.crashReporter.reports).toHaveLength(1);
    spy.mockRestore();
  });

  it('a mark that fails while it shows keeps it on screen, and the close marks it again for good', async () => {
    // Only the first write is rejected. The one made on closing reaches the fake's real function
    // and succeeds, which is why the flag appears later in the test.
    const spy = jest.spyOn(fakes.keyValueStore, 'setItem').mockRejectedValueOnce(new Error('store full'));
    const first = await renderAnnouncement();
    expect(shown()).toBeTruthy();
    expect(flag()).toBeUndefined();
    expect(fakes.crashReporter.reports).toHaveLength(1);
    fireEvent.press(screen.getByTestId('full-screen-close'));
    await waitFor(() => expect(flag()).toBe('complete'));
    spy.mockRestore();
    first.unmount();
    await renderAnnouncement();
    expect(shown()).toBeNull();
  });

  it('a freshly signed-up user (flag set by the sign-in setup) never sees it', async () => {
    fakes.keyValueStore.data.set(SURVEYS_ANNOUNCEMENT_VIEWED, 'complete');
    await renderAnnouncement();
    expect(shown()).toBeNull();
  });
});

describe('the coin animation', () => {
  it('has the form the referral screen and the first slide rely on', () => {
    // Compares by identity: the slide has to use this very import, not an equal copy.
    expect(ANNOUNCEMENT_SLIDES[0]!.animation).toBe(coins);
    expect(coins).toMatchObject({ v: '5.7.1', w: 540, h: 540, fr: 60, ip: 0, op: 360, nm: 'COINS COMP', ddd: 0, markers: [] });
    const [image, precomp] = coins.assets as unknown as [Record<string, unknown>, { id: string; layers: { ty: number; nm: string; ip: number; refId?: string }[] }];
    expect(image).toMatchObject({ id: 'image_0', w: 419, h: 288, e: 1 });
    expect(String(image.p)).toMatch(/^data:image\/png;base64,/);
    expect(coins.layers).toEqual([expect.objectContaining({ ty: 0, nm: 'CIONS COMP SEQ Precomp. 1', refId: 'comp_0', w: 540, h: 540 })]);
    expect(precomp.id).toBe('comp_0');
    expect(precomp.layers).toHaveLength(33);
    // Of the 33 layers the last two are the shadow shape and the image; the 31 before them are
    // checked by start frame.
    const [shadow, picture] = precomp.layers.slice(-2);
    expect(shadow).toMatchObject({ ty: 4, nm: 'SHOMBRA 2' });
    expect(picture).toMatchObject({ ty: 2, nm: 'Coins [Convertido].ai', refId: 'image_0' });
    // At 60 frames a second, a start no later than frame 48 means these layers have all begun
    // within 0.8 seconds of a 6-second animation.
    expect(precomp.layers.slice(0, 31).every((l) => l.ip >= 0 && l.ip <= 48)).toBe(true);
  });
});
