/*
 * Tests the welcome screen for its title under each referral status, the order of its entries and
 * the wiring of its two buttons. The render helper returns fresh mocks each time, so call counts
 * start at zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { Hooray } from './Hooray';
import { STATUSES } from './PostAuthSetup';

function renderHooray(referralStatus?: string) {
  const onPress = jest.fn();
  const onNotNow = jest.fn();
  renderWithProviders(<Hooray onPress={onPress} onNotNow={onNotNow} referralStatus={referralStatus} />, { apollo: false });
  return { onPress, onNotNow };
}

const REFERRED = 'Connect your wallet and verify to finish earning your referral reward!';
const PLAIN = 'Now set up your wallet!';

describe('Hooray', () => {
  // Only a redeemed referral earns the special title; the undefined row stands for a user without
  // any status.
  it.each([
    [STATUSES.REDEEMED, REFERRED],
    [STATUSES.EXCEEDED, PLAIN],
    [STATUSES.ALREADY_REDEEMED, PLAIN],
    [undefined, PLAIN],
  ])('referral status %s shows "%s"', (status, title) => {
    renderHooray(status);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Congrats!')).toBeTruthy();
  });

  it('lists the welcome entries in order, the last with the logo picture', () => {
    renderHooray();
    const titles = ['Track your deliveries', 'Link your wallet', 'Earn crypto'];
    // The anchored pattern matches whole texts only, and the matches come in tree order, so
    // swapped entries fail the comparison.
    const shown = screen.getAllByText(/^(Track your deliveries|Link your wallet|Earn crypto)$/).map((node) => node.props.children);
    expect(shown).toEqual(titles);
    expect(screen.getByTestId('hoorayLogo')).toBeTruthy();
    expect(screen.getByText('Delivery confirmation and rating earns crypto')).toBeTruthy();
  });

  it.each([
    ['Connect your wallet', 'onPress'],
    ['Not now', 'onNotNow'],
  ] as const)('"%s" calls %s', (label, handler) => {
    const handlers = renderHooray();
    fireEvent.press(screen.getByLabelText(label));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Checking the other handler as well catches a button wired to both.
    expect(handlers[handler === 'onPress' ? 'onNotNow' : 'onPress']).not.toHaveBeenCalled();
  });
});
