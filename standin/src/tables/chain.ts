/** The chain and the crypto gateway: their timed behaviour and a tooling route for ZIL accounts. */
import { bare, CONFIRM_JOB, confirmTransaction, setChainAccount } from '../chainLedger';
import { settleMetaClaims, SETTLE_JOB } from '../gateway';
import { ToolingError, defineModule } from '../modules';
import { addressOf } from '../tooling';

export const chainModule = defineModule({
  name: 'chain',
  jobs: {
    [CONFIRM_JOB]: (store, payload) => confirmTransaction(store, payload),
    [SETTLE_JOB]: (store, payload) => settleMetaClaims(store, payload),
  },
  tooling: {
    /** A ZIL account: {address, balance (Qa, decimal text), nonce (default 0)}. */
    'set-chain-account': async (body, { store }) => {
      const address = addressOf(body);
      const balance = body.balance;
      const nonce = body.nonce ?? 0;
      if (typeof balance !== 'string' || !/^\d{1,30}$/.test(balance)) throw new ToolingError('balance must be a whole number of Qa as text');
      if (typeof nonce !== 'number' || !Number.isSafeInteger(nonce) || nonce < 0) throw new ToolingError('nonce must be a whole number');
      await setChainAccount(store, address, { balance, nonce });
      return { status: 'ok', address: `0x${bare(address)}` };
    },
  },
});
