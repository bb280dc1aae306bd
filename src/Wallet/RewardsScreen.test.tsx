import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { toBech32Address } from '@zilliqa-js/crypto';

import { viewBlockConfig } from '@/App/config';
import { keyService } from '@/platform/keyService/fake';
import { fakes } from '@/testing/portFakes';
import { standinFetch, type RpcCall } from '@/testing/standinFetch';

import { DEMO_VERIFIER, deriveWalletKey } from '../../standin/src/keyService';
import { seedInAppWallet } from '../../standin/src/tables/wallet';
import type { TestApollo } from '@/testing/apollo';

import { RewardsScreen } from './RewardsScreen';
import { apolloWithUser, renderRoute, settle } from './testing';

jest.mock('@/platform/keyService', () => jest.requireActual('@/platform/keyService/fake'));

const original = global.fetch;
let rpcMethods: string[] = [];
let rpcCalls: RpcCall[] = [];

/** The chain RPC and the gateway answered by the same stand-in store as the GraphQL API. */
function serveChain(apollo: TestApollo) {
  global.fetch = jest.fn(
    standinFetch(apollo.store, (call) => {
      rpcMethods.push(call.method);
      rpcCalls.push(call);
    }),
  );
}

async function openRewards({ zil }: { zil?: string } = {}) {
  const apollo = await apolloWithUser();
  await seedInAppWallet(apollo.store, 'user-a', zil);
  keyService.key = (request) => deriveWalletKey(DEMO_VERIFIER, request.verifierId);
  // Keys are handed out only inside act (releaseKeys), so the account arrives where the test waits for it.
  keyService.hold = true;
  serveChain(apollo);
  await renderRoute('Rewards', RewardsScreen, apollo);
  await screen.findByTestId('rewards-screen', {}, { timeout: 5000 });
  // The in-app key arrives after the summary.
  await waitFor(() => expect(screen.getByLabelText('Claim All')).toBeTruthy());
  await releaseKeys(1);
  return apollo;
}

/** Hands out the waiting keys inside act until `count` accounts were built (a heavy haptic marks each). */
async function releaseKeys(count: number) {
  await waitFor(() => expect(keyService.requests.length).toBeGreaterThanOrEqual(count));
  await act(async () => {
    keyService.release();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await waitFor(() => expect(fakes.haptics.impacts).toBeGreaterThanOrEqual(count));
}

async function pull() {
  const built = fakes.haptics.impacts;
  const scroll = screen.getByTestId('rewards-screen');
  await act(async () => {
    scroll.props.refreshControl.props.onRefresh();
  });
  await screen.findByTestId('rewards-screen', {}, { timeout: 5000 });
  // The rebuilt claim section fetches its key again.
  await releaseKeys(built + 1);
}

beforeEach(() => {
  keyService.reset();
  rpcMethods = [];
  rpcCalls = [];
  fakes.auth.signInAs({ uid: 'user-a' });
});

afterEach(() => {
  global.fetch = original;
});

test('a direct claim is sent on chain, shows pending, then confirmed after the clock moves and a refresh; no second claim before it', async () => {
  const apollo = await openRewards();
  expect(screen.getByTestId('claimable-total')).toHaveTextContent('2 Claimable');
  expect(screen.getByTestId('queued-total')).toHaveTextContent('0.5 Queued');

  fireEvent.press(screen.getByLabelText('Claim All'));
  expect(await screen.findByTestId('claim-recipient')).toHaveTextContent(/^zil1\w{2}\.\.\.\w{6}$/);
  expect(screen.getByTestId('claim-fee')).toHaveTextContent('3-10 ZIL');
  fireEvent.press(screen.getByLabelText('Confirm'));
  const row = await screen.findByTestId('transaction-row', {}, { timeout: 5000 });
  expect(within(row).getByTestId('transaction-status')).toHaveTextContent('pending');
  expect(rpcMethods).toContain('CreateTransaction');
  expect(screen.getByLabelText('No Rewards Available')).toBeTruthy();
  // The transaction itself: chain id 1 and message version 1, no amount, 2000 Li a unit for 40000 units.
  const sent = rpcCalls.find((call) => call.method === 'CreateTransaction')?.params[0] as Record<string, unknown>;
  expect(sent).toMatchObject({ version: (1 << 16) | 1, amount: '0', gasPrice: '2000000000', gasLimit: '40000' });
  expect(String(sent.toAddr).toLowerCase()).toBe(`0x${viewBlockConfig.distributorAddress.replace(/^0x/i, '')}`.toLowerCase());
  const call = JSON.parse(String(sent.data)) as { _tag: string; params: { vname: string; type: string }[] };
  expect([call._tag, ...call.params.map((param) => `${param.vname}: ${param.type}`)]).toEqual([
    'ClaimMulti',
    'account: ByStr20',
    'claims: List (Pair (Pair Uint32 Uint128) (List ByStr32))',
  ]);

  await apollo.store.advance(20_000);
  await pull();
  await waitFor(() => expect(within(screen.getByTestId('transaction-row')).getByTestId('transaction-status')).toHaveTextContent('confirmed'));
  // The claimed items were paid in XTOLV: the tile and the totals read the new state.
  await waitFor(() => expect(screen.getByTestId('claimable-total')).toHaveTextContent('0 Claimable'));
  expect(within(screen.getByTestId('balance-XTOLV')).getByText('2.00')).toBeTruthy();
  // Let the dialog's closing animation end inside act.
  await settle(600);
});

test('an instant meta-claim is queued at the gateway; the row shows queued and the claimable sum drops after a refresh', async () => {
  await openRewards();
  fireEvent.press(screen.getByLabelText('Claim All'));
  // The two XTOLV tiles are told apart by their names, not only by their icons.
  fireEvent.press(await screen.findByLabelText('XTOLV, instant'));
  expect(screen.getByTestId('claim-fee')).toHaveTextContent('0.20 XTOLV');
  expect(screen.getByTestId('claim-eta')).toHaveTextContent('within 20 minutes');
  fireEvent.press(screen.getByLabelText('Confirm'));
  expect(await screen.findByText('transaction queued successfully', {}, { timeout: 5000 })).toBeTruthy();
  expect(rpcMethods).not.toContain('CreateTransaction');

  await pull();
  await waitFor(() => expect(screen.getByTestId('claimable-total')).toHaveTextContent('0 Claimable'));
  expect(screen.getByTestId('queued-total')).toHaveTextContent('2.5 Queued');
  // The table survived the refresh.
  expect(screen.getByText('transaction queued successfully')).toBeTruthy();
  // Let the dialog's closing animation end inside act.
  await settle(600);
});

test('a wallet without ZIL is told before sending, and nothing goes to the chain', async () => {
  await openRewards({ zil: '0' });
  fireEvent.press(screen.getByLabelText('Claim All'));
  expect(await screen.findByText('A claim on chain needs 80 ZIL in your wallet for its gas. Add ZIL or choose an XTOLV method.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Confirm'));
  await waitFor(() => expect(screen.queryByTestId('claim-dialog')).toBeNull());
  expect(rpcMethods).not.toContain('CreateTransaction');
  expect(screen.queryByTestId('transaction-row')).toBeNull();
  // Let the dialog's closing animation end inside act.
  await settle(600);
});

test('a wallet that is not the in-app one sees the summary only', async () => {
  const apollo = await apolloWithUser({ wallet_address: toBech32Address(`0x${'4'.repeat(40)}`), wallet_provider_type_id: 'OTHER' });
  serveChain(apollo);
  await renderRoute('Rewards', RewardsScreen, apollo);
  await screen.findByTestId('claimable-total', {}, { timeout: 5000 });
  expect(screen.queryByLabelText('Claim All')).toBeNull();
  expect(keyService.requests).toEqual([]);
  // Let the dialog's closing animation end inside act.
  await settle(600);
});

test('a user without a wallet sees the no-wallet text only', async () => {
  const apollo = await apolloWithUser();
  serveChain(apollo);
  await renderRoute('Rewards', RewardsScreen, apollo);
  expect(await screen.findByText('To view rewards you need to set a wallet on the account screen')).toBeTruthy();
  expect(screen.queryByTestId('claimable-total')).toBeNull();
});
