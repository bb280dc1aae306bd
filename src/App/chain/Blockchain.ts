import './polyfills';

import { viewBlockConfig } from '@/App/config';

import { accountKey, toBase16 } from './address';
import { formatTokenBalance, wholeZil } from './amounts';
import { ChainRpcError, createChainClient } from './chainClient';
import { parseAccountBalance, parseContractBalance, parseTransaction, toError } from './parse';
import type { BlockchainApi, TokenBalances } from './types';

// One client for the whole app, made when this module first loads.
const client = createChainClient(viewBlockConfig.baseUrl);

/** The chain takes addresses and ids as bare lower-case hexadecimal. */
const bare = (hex: string) => hex.replace(/^0x/i, '').toLowerCase();

async function getBalance(address: string, contract?: string | null): Promise<string> {
  const account = accountKey(address);
  if (contract) {
    const state = await client.call('GetSmartContractState', [bare(contract)]);
    const amount = parseContractBalance(state, account);
    if (!amount.ok) throw amount.error;
    return formatTokenBalance(amount.value);
  }
  let result: unknown;
  try {
    result = await client.call('GetBalance', [bare(account)]);
  } catch (error) {
    // The chain refuses accounts it has never seen: they hold nothing.
    if (error instanceof ChainRpcError) return '0';
    throw error;
  }
  const qa = parseAccountBalance(result);
  if (!qa.ok) throw qa.error;
  return wholeZil(qa.value);
}

async function getTokenBalances(address: string | null | undefined): Promise<TokenBalances> {
  if (!address) return { xtolv: 0, tolv: 0, error: null };
  try {
    const xtolv = await getBalance(address, viewBlockConfig.xtolvAddress);
    const tolv = await getBalance(address, viewBlockConfig.tolvAddress);
    const zil = await getBalance(address);
    return { xtolv, tolv, zil, error: null };
  } catch (error) {
    return { xtolv: -1, tolv: -1, error: toError(error) };
  }
}

async function getTransaction(id: string) {
  const tx = parseTransaction(await client.call('GetTransaction', [bare(id)]));
  if (!tx.ok) throw tx.error;
  return tx.value;
}

/** The chain access: reads balances and transactions through the app's one chain client. */
export function Blockchain(): BlockchainApi {
  return { getTokenBalances, getBalance, getTransaction, toBase16, queryString: viewBlockConfig.queryString };
}
