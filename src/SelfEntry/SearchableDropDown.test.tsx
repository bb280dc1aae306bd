/*
 * Exercises the carrier and country drop-downs against the real source lists, through what a user
 * can press, type and read. Each test mounts one variant with mock callbacks, then checks the
 * visible rows, the field's value and what was reported through onSelect and setError. The two
 * callbacks are watched separately because a search without matches must raise an error key
 * without touching the selection.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '@/testing/render';

import { SearchableCarrierDropDown, SearchableCountryDropDown } from './SearchableDropDown';

const field = () => screen.getByLabelText('Search Carrier Text');
/**
 * List rows and the field's icons can both carry the button role, so the icons are left out by
 * their labels. What remains is the open list in display order, and an empty result means that the
 * list is closed.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => !['search', 'clear', 'show choices', 'hide choices'].includes(b.props.accessibilityLabel));
const rowNames = () => rows().map((b) => b.props.accessibilityLabel as string);

function setup(element: 'carrier' | 'country', initial?: string | null) {
  const onSelect = jest.fn();
  const setError = jest.fn();
  const Variant = element === 'carrier' ? SearchableCarrierDropDown : SearchableCountryDropDown;
  renderKit(<Variant onSelect={onSelect} setError={setError} initial={initial} />);
  return { onSelect, setError };
}

describe('searchable drop-down', () => {
  test('the full lists never open from the chevron; typing opens once few enough names match', () => {
    setup('carrier');
    fireEvent.press(screen.getByLabelText('show choices'));
    expect(rows()).toHaveLength(0);

    // 224 names hold "ST": still closed, and the chevron cannot open it.
    fireEvent.changeText(field(), 'st');
    fireEvent.press(screen.getByLabelText('show choices'));
    expect(rows()).toHaveLength(0);

    // Four matches are well under the limit, so typing opens the list by itself. The chevron then
    // closes and reopens it with the same four rows, since toggling leaves the matches alone.
    fireEvent.changeText(field(), 'hermes');
    expect(rowNames()).toEqual(['Hermes Germany', 'Hermes Borderguru', 'Hermes UK', 'Hermes']);
    fireEvent.press(screen.getByLabelText('hide choices'));
    expect(rows()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('show choices'));
    expect(rows()).toHaveLength(4);
  });

  test.each([
    [0, 'pitneybowes'],
    [1, 'parcel'],
  ])('picking "Pitney Bowes" row %i sends that row\'s own code and holds the choice', (index, code) => {
    const { onSelect, setError } = setup('carrier');
    fireEvent.changeText(field(), 'Pitney');
    // Mounting and typing have already reported null. Without this reset the check for null below
    // would pass even if the pick reported nothing.
    setError.mockClear();
    // Both rows show the same name, so only the position tells them apart: index 1 must yield
    // "parcel", not the code of the first row.
    fireEvent.press(rows()[index]);
    expect(onSelect).toHaveBeenCalledWith(code);
    expect(setError).toHaveBeenLastCalledWith(null);
    expect(field().props.value).toBe('Pitney Bowes');
    expect(field().props.editable).toBe(false);
    expect(rows()).toHaveLength(0);
  });

  test('clearing a choice reports none and makes the field searchable over the whole list again', () => {
    const { onSelect } = setup('carrier');
    fireEvent.changeText(field(), 'usps');
    fireEvent.press(rows()[0]);
    fireEvent.press(screen.getByLabelText('clear'));
    expect(onSelect).toHaveBeenLastCalledWith(null);
    // An editable field may leave the prop undefined, so the check is for anything but false.
    expect(field().props.editable).not.toBe(false);
    expect(field().props.value).toBe('');
    expect(screen.getByLabelText('show choices')).toBeTruthy();
  });

  test('a name that matches nothing reports the variant key; the next keystroke with a match clears it', () => {
    const { onSelect, setError } = setup('carrier');
    expect(setError).toHaveBeenLastCalledWith(null);
    fireEvent.changeText(field(), 'qqq');
    expect(setError).toHaveBeenLastCalledWith('selfEntry.unsupportedCarrier');
    fireEvent.changeText(field(), 'q');
    expect(setError).toHaveBeenLastCalledWith(null);
    // Every keystroke with a match clears the banner again, whatever else set it meanwhile.
    setError.mockClear();
    // The reported value stays null here, but the new set of matches makes the effect run again,
    // which is what this call count proves.
    fireEvent.changeText(field(), 'qe');
    expect(setError).toHaveBeenCalledWith(null);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('the country variant reports its own key', () => {
    const { setError } = setup('country', null);
    fireEvent.changeText(field(), 'Atlantis');
    expect(setError).toHaveBeenLastCalledWith('selfEntry.unsupportedCountry');
  });

  test.each([
    ['US', 'United States of America'],
    ['GB', 'United Kingdom of Great Britain and Northern Ireland'],
  ])('a preset %s shows "%s" as chosen without reporting it', (code, name) => {
    const { onSelect } = setup('country', code);
    expect(field().props.value).toBe(name);
    expect(field().props.editable).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('clear'));
    // The form was holding the preset code without having been told of it, so clearing has to send
    // null or the form would keep a country that the field no longer shows.
    expect(onSelect).toHaveBeenCalledWith(null);
  });

  test('a preset the list lacks presets nothing', () => {
    const { onSelect } = setup('country', 'XK');
    expect(field().props.value).toBe('');
    expect(field().props.editable).not.toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
