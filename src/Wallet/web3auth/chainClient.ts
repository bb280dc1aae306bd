/**
 * The in-app wallet's account and its signing chain client. The library's own Wallet class is left out on
 * purpose: it brings an HD-key and mnemonic library that needs Node's crypto module, which neither the phone
 * nor the browser bundle has. Only the account (key, addresses, signing) and the HTTP provider are taken.
 * Screens load this module on demand (`import()`), so the library stays out of the startup bundle.
 */
import '@/App/chain/polyfills';

import type { Account as AccountType, Transaction as TransactionType } from '@zilliqa-js/account';
import type { HTTPProvider as HTTPProviderType } from '@zilliqa-js/core';
import * as crypto from '@zilliqa-js/crypto';
import * as util from '@zilliqa-js/util';

// The entry files of the two libraries pull in the whole package (Wallet included): take their modules directly.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Account } = require('@zilliqa-js/account/dist/cjs/src/account') as { Account: typeof AccountType };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { HTTPProvider } = require('@zilliqa-js/core/dist/cjs/src/providers/http') as { HTTPProvider: typeof HTTPProviderType };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Transaction } = require('@zilliqa-js/account/dist/cjs/src/transaction') as { Transaction: typeof TransactionType };

/** The library's transaction, for the claim that signs one; it comes from here so it loads with the wallet. */
export { Transaction };

/** The chain library's key, address and signature functions. */
export type ChainCrypto = typeof crypto;
/** The chain library's numbers, units and version packing. */
export type ChainUtil = typeof util;

/** The in-app account. `privateKey` lives in memory only: never log, store or send it. */
export interface InAppAccount {
  /** "0x" and 40 hexadecimal digits in checksum case. */
  base16: string;
  /** "zil1" and 38 characters. */
  bech32: string;
  privateKey: string;
  crypto: ChainCrypto;
  util: ChainUtil;
}

/** The wallet of the chain client: it holds the one in-app key, which signs the client's transactions. */
export interface InAppWallet {
  defaultAccount: AccountType;
  accounts: Record<string, AccountType>;
}

/** A chain client on the JSON-RPC address whose wallet holds the in-app key. */
export interface InAppChainClient {
  provider: HTTPProviderType;
  wallet: InAppWallet;
}

/** Builds the account and a client whose wallet holds the key; throws on a key that is not one. */
export function buildInAppAccount(privateKey: string, rpcUrl: string): { account: InAppAccount; zilliqa: InAppChainClient } {
  const provider = new HTTPProvider(rpcUrl);
  const base16 = crypto.getAddressFromPrivateKey(privateKey);
  const signer = new Account(privateKey);
  const zilliqa: InAppChainClient = {
    provider,
    wallet: { defaultAccount: signer, accounts: { [signer.address]: signer } },
  };
  const account: InAppAccount = {
    base16,
    bech32: crypto.toBech32Address(base16),
    privateKey,
    crypto,
    util,
  };
  return { account, zilliqa };
}
