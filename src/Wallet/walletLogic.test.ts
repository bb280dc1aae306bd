/*
 * Checks the wallet feature's pure functions through tables of inputs and expected results,
 * without rendering anything. The cases follow the feature's parts: address validation, form
 * state, the conversion preview, verification sessions, and the in-app wallet's verifier and key
 * redaction. Validation is expected to give translation keys, not texts, with an empty result
 * meaning valid.
 */
import { toBech32Address } from '@zilliqa-js/crypto';

import { validateWalletAddress } from './AddWallet/validateWalletAddress';
import { conversionPreview, plainDecimal } from './Convert/preview';
import { displayStateOf, formatUpdatedAt, isOpenableProviderUrl, newestSession, sessionData } from './Kyc/sessionState';
import { initialWalletFormState, successTextAfterClose, walletFormReducer, walletUpdateDataNormalizer } from './WalletForm/formState';
import { chooseVerifier } from './web3auth/web3authState';
import { redactKeys } from './web3auth/useWeb3Auth';

const VALID = toBech32Address(`0x${'1'.padStart(40, '0')}`);
/**
 * Changes one character but keeps the length and the bech32 alphabet, so only the checksum breaks.
 * The q/p choice makes sure the character really differs.
 */
const flipLast = (text: string) => `${text.slice(0, -1)}${text.endsWith('q') ? 'p' : 'q'}`;

// The rows also fix the order of the checks: the 41-character text has a good prefix and reports
// length, while a wrong prefix at 42 characters is reported before the checksum is considered. The
// prefix is case-sensitive, so 'Zil' fails.
describe('validateWalletAddress', () => {
  it.each([
    ['41 characters starting with zil', VALID.slice(0, 41), 'wallet.validation.length'],
    ['an empty text', '', 'wallet.validation.length'],
    ['42 characters starting with Zil', `Zil${VALID.slice(3)}`, 'wallet.validation.startsWithZil'],
    ['another prefix', `abc${VALID.slice(3)}`, 'wallet.validation.startsWithZil'],
    ['a mistyped character (checksum fails)', flipLast(VALID), 'wallet.validation.walletUpdateErrors.INVALID_ADDRESS'],
    ['a valid address', VALID, ''],
  ])('%s', (_, text, key) => {
    expect(validateWalletAddress(text)).toBe(key);
  });
});

describe('the wallet form state', () => {
  // A missing and a null `successText` must act alike: the sheet opens with the text already held.
  // The action type is matched by its exact spelling, 'sucess' included.
  it.each([
    ['no payload keeps the text', { type: 'toggle-sucess-modal' as const }, 'wallet'],
    ['a null payload keeps the text', { type: 'toggle-sucess-modal' as const, successText: null }, 'wallet'],
    ['a payload sets the text', { type: 'toggle-sucess-modal' as const, successText: 'convert' as const }, 'convert'],
  ])('"toggle-sucess-modal": %s', (_, action, text) => {
    const next = walletFormReducer(initialWalletFormState, action);
    expect(next).toMatchObject({ successModalVisible: true, successText: text });
  });

  it('bare strings and objects act alike; unknown actions leave the state as it was', () => {
    expect(walletFormReducer(initialWalletFormState, 'switching').switchingWallet).toBe(true);
    expect(walletFormReducer(initialWalletFormState, { type: 'see-pk' }).seePk).toBe(true);
    // This spelling is not an action the reducer knows, so the cast is needed to get it past the
    // type checker.
    const unknown = { type: 'toggle-success-modal' } as unknown as Parameters<typeof walletFormReducer>[1];
    // `toBe` demands the same object, not an equal copy, so an unknown action causes no re-render.
    expect(walletFormReducer(initialWalletFormState, unknown)).toBe(initialWalletFormState);
  });

  // Only closing an open sheet that shows 'convert' hands back a text, 'wallet', to restore; null
  // means there is nothing to change.
  it.each([
    ['wallet', true, null],
    ['convert', true, 'wallet'],
    ['convert', false, null],
  ] as const)('closing the sheet with %s (open: %s) hands back %s', (text, visible, next) => {
    expect(successTextAfterClose(text, visible)).toBe(next);
  });

  // One function reads the answers of two mutations, the limit check and the save. An empty error
  // counts as none, and so does a missing answer.
  it.each([
    ['the limit used up', { get_wallet_update_limit: { exceeded: true } }, 'UPDATE_LIMIT_EXCEEDED'],
    ['the limit not used up', { get_wallet_update_limit: { exceeded: false } }, null],
    ['a refused save', { insert_wallet_update: { error: 'DUPLICATE_UPDATE', wallet_address: null, exceeded: false, user_id: 1, wallet_provider_type_id: null } }, 'DUPLICATE_UPDATE'],
    ['an empty error', { insert_wallet_update: { error: '', wallet_address: 'x', exceeded: false, user_id: 1, wallet_provider_type_id: 'OTHER' } }, null],
    ['no answer', null, null],
  ])('the sheet code for %s', (_, result, code) => {
    expect(walletUpdateDataNormalizer(result)).toBe(code);
  });
});

describe('the conversion preview', () => {
  // Points are the sum divided by 10,000, and the total is points times rate: 125 gives 0.0125
  // points, and at the unverified rate of 0.01 a total of 0.000125. Points and total are texts,
  // the rate a number.
  it.each([
    [50000, true, { points: '5', rate: 1, total: '5' }],
    [50000, false, { points: '5', rate: 0.01, total: '0.05' }],
    [125, true, { points: '0.0125', rate: 1, total: '0.0125' }],
    [125, false, { points: '0.0125', rate: 0.01, total: '0.000125' }],
  ])('sum %d, verified %s', (sum, verified, preview) => {
    expect(conversionPreview(sum, verified)).toEqual(preview);
  });

  // JavaScript itself prints numbers below 1e-6 and from 1e21 up with an exponent, so the first
  // three rows need rewriting and 0.1 passes through unchanged.
  it.each([
    [1e-7, '0.0000001'],
    [1.25e-7, '0.000000125'],
    [1e21, '1000000000000000000000'],
    [0.1, '0.1'],
  ])('%d is written %s, never in exponent notation', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});

describe('verification sessions', () => {
  // A status without a mapping of its own, the empty one included, falls back to 'unverified'.
  it.each([
    ['processing', 'pending'],
    ['verified', 'verified'],
    ['requires_input', 'unverified'],
    ['', 'unverified'],
  ])('status %s shows %s', (status, state) => {
    expect(displayStateOf(status)).toBe(state);
  });

  // The rows cover the edges of the 12-hour clock: 00:07 reads 12:07 am and 12:00 reads 12:00 pm.
  // The day keeps its leading zero, the hour has none. The results hold only when the tests run in
  // UTC.
  it.each([
    ['2027-03-03T16:05:00Z', 'March 03 4:05 pm'],
    ['2027-12-11T09:30:00Z', 'December 11 9:30 am'],
    ['2027-01-01T00:07:00Z', 'January 01 12:07 am'],
    ['2027-06-20T12:00:00Z', 'June 20 12:00 pm'],
  ])('%s reads "%s" (device zone UTC)', (iso, text) => {
    expect(formatUpdatedAt(iso)).toBe(text);
  });

  it.each([
    // The server's latest by time wins over a higher id that is still cached from an earlier start.
    ['the latest update, not the highest id', ['2027-01-02T00:00:00Z', '2027-01-01T00:00:00Z', '2027-01-03T00:00:00Z'], 'a'],
    // A session just started (its time is now) is the newest.
    ['a fresh start over older sessions', ['2027-01-02T00:00:00Z', '2027-01-04T00:00:00Z', '2027-01-03T00:00:00Z'], 'c'],
    ['equal times: the highest id', ['2027-01-02T00:00:00Z', '2027-01-02T00:00:00Z', '2027-01-02T00:00:00Z'], 'c'],
    ['an unreadable time counts as oldest', ['2027-01-02T00:00:00Z', 'not a time', '2027-01-01T00:00:00Z'], 'b'],
  ])('the card shows %s, without reordering the list', (_case, times, shown) => {
    // The ids are deliberately out of order, 2, 7, 5, so neither position nor id alone gives the
    // right answer. In the first case 'a' wins with January 3 although 'c' has the higher id.
    const sessions = [
      { id: 2, session_id: 'b', status: 'verified', user_id: 1, updated_at: times[0]! },
      { id: 7, session_id: 'c', status: 'processing', user_id: 1, updated_at: times[1]! },
      { id: 5, session_id: 'a', status: 'canceled', user_id: 1, updated_at: times[2]! },
    ];
    expect(newestSession(sessions)?.session_id).toBe(shown);
    // Sorting in place would change the caller's list, which may be a frozen cache result.
    expect(sessions.map((s) => s.id)).toEqual([2, 7, 5]);
  });

  it('the data text is the one key, without spaces', () => {
    const address = `zil1${'q'.repeat(38)}`;
    expect(sessionData(address)).toBe(`{"wallet_address":"${address}"}`);
  });

  // Plain http passes for the loopback address but not for another host; text that does not parse
  // as a URL must give false instead of throwing.
  it.each([
    ['https://verify.example/s/1', true],
    ['http://127.0.0.1:4100/kyc/session/vs_1', true],
    ['http://verify.example/s/1', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('the provider page %s opens: %s', (url, opens) => {
    expect(isOpenableProviderUrl(url)).toBe(opens);
  });
});

describe('the in-app wallet', () => {
  // The remote verifier counts only in production; a null one there falls back to the build's own.
  it.each([
    [true, 'remote', 'remote'],
    [true, null, 'static'],
    [false, 'remote', 'static'],
  ])('production %s with remote verifier %s uses %s', (production, remote, verifier) => {
    expect(chooseVerifier(production, remote, 'static')).toBe(verifier);
  });

  it('a key in an error message is cut out before the report', () => {
    // 'ab' repeated 32 times makes the 64 digits the pattern looks for; the '0x' before them is
    // removed as well.
    expect(redactKeys(`bad key 0x${'ab'.repeat(32)} here`)).toBe('bad key [redacted] here');
  });
});
