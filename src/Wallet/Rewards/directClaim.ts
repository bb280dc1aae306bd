/** The direct claim: one ClaimMulti transaction signed with the in-app key and sent through its chain client. */
import type { ClaimItem } from '@/App/chain';

import type { InAppAccount, InAppChainClient } from '../web3auth/chainClient';
import { claimMultiData, GAS_COST_QA, GAS_LIMIT, GAS_PRICE_QA } from './claims';


/** The chain ids of the networks the chain settings can name. */
const CHAIN_IDS: Record<string, number> = { mainnet: 1, testnet: 333, isolated: 222 };

export class ClaimSendError extends Error {
  constructor(
    readonly reason: 'no-gas' | 'refused' | 'unreachable',
    message: string,
  ) {
    super(message);
  }
}

type Reply<T> = { result?: T; error?: { message?: string } };

/** The wallet's ZIL (Qa) and nonce on the chain; an account the chain has never seen holds nothing. */
export async function walletAccount(zilliqa: InAppChainClient, base16: string): Promise<{ balance: bigint; nonce: number }> {
  let reply: Reply<{ balance: string; nonce: number }>;
  try {
    reply = (await zilliqa.provider.send('GetBalance' as never, base16.replace(/^0x/i, '').toLowerCase())) as Reply<{ balance: string; nonce: number }>;
  } catch (error) {
    throw new ClaimSendError('unreachable', error instanceof Error ? error.message : 'The chain cannot be reached');
  }
  if (!reply.result) return { balance: 0n, nonce: 0 };
  return { balance: BigInt(reply.result.balance), nonce: Number(reply.result.nonce) };
}

/** Whether the wallet can pay the gas the node asks for up front. */
export const canPayGas = (balanceQa: bigint) => balanceQa >= GAS_COST_QA;

/**
 * Signs and sends the claim; resolves to the transaction id once the node accepted it. Rejects with a
 * ClaimSendError the screen can tell the user about: no gas, refused by the node, or no answer.
 */
export async function sendClaimMulti(
  account: InAppAccount,
  zilliqa: InAppChainClient,
  items: readonly ClaimItem[],
  distributorAddress: string,
  network: string,
): Promise<string> {
  const { BN, Long, bytes } = account.util;
  const { balance, nonce } = await walletAccount(zilliqa, account.base16);
  if (!canPayGas(balance)) throw new ClaimSendError('no-gas', 'The wallet holds too little ZIL for the gas');
  const signer = zilliqa.wallet.defaultAccount;
  // Loaded already with the in-app account; imported here so the library stays out of the startup bundle.
  const { Transaction } = await import('../web3auth/chainClient');
  const unsigned = new Transaction(
    {
      version: bytes.pack(CHAIN_IDS[network] ?? 1, 1),
      toAddr: `0x${distributorAddress.replace(/^0x/i, '')}`,
      amount: new BN(0),
      gasPrice: new BN(GAS_PRICE_QA.toString()),
      gasLimit: Long.fromNumber(Number(GAS_LIMIT)),
      data: claimMultiData(account.base16, items),
      nonce: nonce + 1,
      pubKey: signer.publicKey,
    },
    zilliqa.provider,
  );
  const signed = unsigned.map((params) => ({ ...params, signature: signer.signTransaction(unsigned.bytes) }));
  const params = signed.txParams;
  const payload = {
    version: params.version,
    nonce: params.nonce,
    toAddr: params.toAddr,
    amount: params.amount.toString(),
    pubKey: params.pubKey,
    gasPrice: params.gasPrice.toString(),
    gasLimit: params.gasLimit.toString(),
    code: params.code ?? '',
    data: params.data ?? '',
    signature: params.signature,
    priority: false,
  };
  let reply: Reply<{ TranID?: string }>;
  try {
    reply = (await zilliqa.provider.send('CreateTransaction' as never, payload)) as Reply<{ TranID?: string }>;
  } catch (error) {
    throw new ClaimSendError('unreachable', error instanceof Error ? error.message : 'The chain cannot be reached');
  }
  const id = reply.result?.TranID;
  if (reply.error || typeof id !== 'string' || !/^(0x)?[0-9a-fA-F]{64}$/.test(id)) {
    throw new ClaimSendError('refused', reply.error?.message ?? 'The chain did not accept the claim');
  }
  return id.replace(/^0x/i, '');
}
