/*
 * Exercises the chain access against a simulated network that holds contract states, accounts and
 * transactions and records the requests made. A test fills in chain data or forces a reply, calls
 * the API, then checks both the result and which calls went out. Balance texts, the order of reads
 * and the different failure styles of the single and the combined balance calls are all pinned
 * here.
 */
import { viewBlockConfig } from '@/App/config';

import { Blockchain } from './Blockchain';
import { installTestNetwork, testWallet } from './testNetwork';

const network = installTestNetwork();
const wallet = testWallet('a');
/**
 * Contract addresses are sent in lower case, so the simulated contracts and the expected
 * parameters use the same form.
 */
const xtolv = viewBlockConfig.xtolvAddress.toLowerCase();
const tolv = viewBlockConfig.tolvAddress.toLowerCase();
const chain = Blockchain();

describe('token balances', () => {
  it('reads XTOLV, TOLV and ZIL one after the other and gives their texts', async () => {
    // Token amounts carry four decimals and are rounded to two: 12345 is 1.2345 and gives "1.23",
    // 11250 is 1.125 and gives "1.13".
    network.contracts[xtolv] = { balances: { [wallet.key]: '12345' } };
    network.contracts[tolv] = { balances: { [wallet.key]: '11250' } };
    network.accounts[wallet.key] = '2500000000000';
    await expect(chain.getTokenBalances(wallet.bech32)).resolves.toEqual({ xtolv: '1.23', tolv: '1.13', zil: '2', error: null });
    expect(network.rpcCalls()).toEqual(['GetSmartContractState', 'GetSmartContractState', 'GetBalance']);
    // Contract balances are keyed by the address with "0x", but GetBalance takes it bare, hence
    // the slice.
    expect(network.requests.map((r) => (r.body as { params: string[] }).params[0])).toEqual([xtolv, tolv, wallet.key.slice(2)]);
    expect(network.requests[0]).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: { jsonrpc: '2.0' } });
  });

  it('gives "0.00" for a wallet missing from a contract and for a state without balances', async () => {
    network.contracts[xtolv] = { balances: { [testWallet('b').key]: '5' } };
    network.contracts[tolv] = { _balance: '0' };
    await expect(chain.getTokenBalances(wallet.bech32)).resolves.toMatchObject({ xtolv: '0.00', tolv: '0.00', error: null });
  });

  it('asks nothing without an address', async () => {
    await expect(chain.getTokenBalances(null)).resolves.toEqual({ xtolv: 0, tolv: 0, error: null });
    expect(network.requests).toEqual([]);
  });

  // Changes the last character to another letter of the bech32 alphabet, so the address still has
  // the right shape and only the checksum can refuse it.
  const broken = `${wallet.bech32.slice(0, -1)}${wallet.bech32.endsWith('q') ? 'p' : 'q'}`;

  // The last column lists the calls expected before the failure. A bad address fails while being
  // decoded, before any request; a bad second contract discards the first balance, although it was
  // read.
  it.each<[string, () => void, string, string[]]>([
    ['an address that fails its checksum', () => {}, broken, []],
    ['an unreachable chain', () => (network.rpcReplies.GetSmartContractState = 'offline'), wallet.bech32, ['GetSmartContractState']],
    ['an error status', () => (network.rpcReplies.GetSmartContractState = { status: 502, text: 'Bad gateway' }), wallet.bech32, ['GetSmartContractState']],
    ['a malformed second contract', () => (network.contracts[tolv] = { balances: 'x' }), wallet.bech32, ['GetSmartContractState', 'GetSmartContractState']],
  ])('ends in an error with both balances -1 after %s, and skips the reads after it', async (_label, arrange, address, calls) => {
    arrange();
    const balances = await chain.getTokenBalances(address);
    expect(balances).toMatchObject({ xtolv: -1, tolv: -1 });
    expect(balances.error).toBeInstanceOf(Error);
    expect(balances.zil).toBeUndefined();
    expect(network.rpcCalls()).toEqual(calls);
  });
});

describe('ZIL balance', () => {
  // Only whole ZIL are shown, rounded down: one ZIL is 10^12 units, so 999999999999 gives "0". An
  // Error as the account value stands for a refusal by the chain, which counts as an empty
  // account.
  it.each([
    ['2.5 ZIL', '2500000000000', '2'],
    ['nothing', '0', '0'],
    ['less than one ZIL', '999999999999', '0'],
    ['an account the chain has never seen', new Error('Account is not created'), '0'],
  ])('%s', async (_label, balance, text) => {
    network.accounts[wallet.key] = balance;
    await expect(chain.getBalance(wallet.bech32)).resolves.toBe(text);
  });

  // Unlike getTokenBalances, getBalance rejects instead of turning the failure into -1.
  it('fails on a balance that is not a whole amount', async () => {
    network.rpcReplies.GetBalance = { json: { jsonrpc: '2.0', id: '1', result: { balance: '-5' } } };
    await expect(chain.getBalance(wallet.bech32)).rejects.toThrow();
  });
});

describe('transactions', () => {
  const id = 'ab'.repeat(32);

  it('gives the chain record with its receipt', async () => {
    network.transactions[id] = { ID: id, receipt: { success: true, cumulative_gas: '1' } };
    // The "0x" is stripped before the request, so the record stored under the bare id is found.
    await expect(chain.getTransaction(`0x${id}`)).resolves.toMatchObject({ ID: id, receipt: { success: true } });
  });

  it('fails for an unknown transaction', async () => {
    await expect(chain.getTransaction(id)).rejects.toThrow('Txn Hash not Present');
  });
});

it('offers the explorer query string of the network', () => {
  expect(chain.queryString).toBe('?network=mainnet');
});
