/*
 * Checks the table through what a user can see and press: the empty state, status pills, explorer
 * links and the delayed clear. Each test feeds it a hand-made source, so no chain or gateway is
 * involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { TransactionEntry, TransactionsSource } from '@/App/chain';
import { QUEUED_TX } from '@/App/chain';
import { fakes } from '@/testing/portFakes';
import { renderKit } from '@/testing/render';

import { explorerLink, TransactionTable } from './TransactionTable';

const ID = 'ab'.repeat(32);

/**
 * Passing clearTransactions in lets a test watch the call; the other functions are mocks that do
 * nothing.
 */
function source(txs: TransactionEntry[], clearTransactions = jest.fn()): TransactionsSource {
  return { txs, clearTransactions, refresh: jest.fn(), postTransactions: jest.fn(), addTransaction: jest.fn(), error: null };
}

test('an empty list draws nothing at all', () => {
  renderKit(<TransactionTable transactionState={source([])} />);
  expect(screen.queryByTestId('transaction-table')).toBeNull();
});

test('each status has its pill; only a chain id links to the explorer', async () => {
  renderKit(
    <TransactionTable
      transactionState={source([
        { tx: ID, status: 'pending' },
        { tx: QUEUED_TX, status: 'pending' },
        { tx: 'cd'.repeat(32), status: 'failed' },
        { tx: 'ef'.repeat(32), status: 'confirmed' },
      ])}
    />,
  );
  expect(screen.getByText('failed')).toBeTruthy();
  expect(screen.getByText('confirmed')).toBeTruthy();
  expect(screen.getAllByText('pending')).toHaveLength(2);
  // Four rows give three links, since the queued row's text is no 64-digit hex id.
  expect(screen.getAllByRole('link')).toHaveLength(3);
  fireEvent.press(screen.getAllByRole('link')[0]);
  // Lets the promise started by the press settle inside act before the opened addresses are read.
  await act(async () => {});
  expect(fakes.inAppBrowser.opened).toEqual([`https://explorer.dorvane.example/zilliqa/tx/${ID}?network=mainnet`]);
});

test.each([
  [ID, true],
  [QUEUED_TX, false],
  ['abc', false],
])('explorerLink(%s) links: %s', (tx, links) => {
  expect(explorerLink(tx) !== null).toBe(links);
});

test('"Clear" slides the panel away for 500 ms, then empties the list', () => {
  jest.useFakeTimers();
  try {
    const clear = jest.fn();
    renderKit(<TransactionTable transactionState={source([{ tx: ID, status: 'pending' }], clear)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // The press alone must not empty the list; that waits for the slide to end.
    expect(clear).not.toHaveBeenCalled();
    act(() => {
      // 600 ms leaves a margin past the 500 ms slide, so its end callback has run.
      jest.advanceTimersByTime(600);
    });
    expect(clear).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
