/*
 * Pins the edge of the drop-down's size limit, using a mocked carrier list so that the match
 * counts are exact and don't shift with the real data.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '@/testing/render';

import { SearchableCarrierDropDown } from './SearchableDropDown';

// 200 names hold "Alpha", two more do not: the list threshold sits exactly between.
jest.mock('./lists/carriers', () => ({
  CARRIERS: [
    ...Array.from({ length: 200 }, (_, i) => ({ display_name: `Alpha ${i + 1}`, code: `alpha-${i + 1}` })),
    { display_name: 'Beta', code: 'beta' },
    { display_name: 'Gamma', code: 'gamma' },
  ],
}));

/**
 * Matching on the prefix keeps the field's own icon buttons out of the count.
 */
const choices = () => screen.queryAllByRole('button').filter((b) => String(b.props.accessibilityLabel).startsWith('Alpha'));

test('exactly 200 matches open by typing, but a closed list of 200 stays closed on the chevron', () => {
  renderKit(<SearchableCarrierDropDown onSelect={jest.fn()} />);
  fireEvent.changeText(screen.getByLabelText('Search Carrier Text'), 'alpha');
  expect(choices()).toHaveLength(200);
  fireEvent.press(screen.getByLabelText('hide choices'));
  // Typing accepts 200 <= 200, but the chevron asks for 200 < 200, which is false, so the list it
  // has just closed cannot be reopened this way.
  fireEvent.press(screen.getByLabelText('show choices'));
  expect(choices()).toHaveLength(0);
  // All 202 names match "a": typing leaves it closed.
  fireEvent.changeText(screen.getByLabelText('Search Carrier Text'), 'a');
  expect(choices()).toHaveLength(0);
});
