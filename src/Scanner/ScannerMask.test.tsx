/*
 * Checks what the mask draws in its two states, by rendering it through the shared kit and reading
 * the flattened styles of the frame's parts by test id. The first test covers the search with
 * content in both bands, the second the change to complete on a mask that is already on screen.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { P3Regular } from '@/CommonComponents/Typography';
import { flat, palette, renderKit } from '@/testing/render';

import { ScannerMask } from './ScannerMask';

describe('ScannerMask', () => {
  it('searching: the bands hold the controls, the frame pulses with light bars over a dark outline', () => {
    renderKit(<ScannerMask complete={false} topChildren={<P3Regular text="top" />} bottomChildren={<P3Regular text="bottom" />} />);
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.getByText('bottom')).toBeTruthy();
    expect(flat(screen.getByTestId('scan-frame'))).toMatchObject({ width: 300, height: 250, overflow: 'hidden' });
    expect(flat(screen.getByTestId('scan-frame-searching'))).toMatchObject({ borderWidth: 3, borderColor: 'rgba(0,0,0,0.5)' });
    const bars = screen.getAllByTestId('scan-frame-bar');
    // Two bars belong to each side, one per half: half of 300 is 150 and half of 250 is 125, so a
    // tenth gives four bars of 15 and four of 12.5.
    expect(bars).toHaveLength(8);
    for (const bar of bars) expect(flat(bar).backgroundColor).toBe(palette.support.light.four);
    // At the starting progress of 10 each bar covers a tenth of its half side.
    expect(bars.map((bar) => Math.max(flat(bar).height, flat(bar).width)).sort((a, b) => a - b)).toEqual([12.5, 12.5, 12.5, 12.5, 15, 15, 15, 15]);
  });

  it('at the match the bars go at once and a still green outline stands', () => {
    const view = renderKit(<ScannerMask complete={false} />);
    view.rerender(<ScannerMask complete />);
    expect(screen.queryAllByTestId('scan-frame-bar')).toHaveLength(0);
    expect(flat(screen.getByTestId('scan-frame-complete'))).toMatchObject({ borderWidth: 3, borderColor: palette.pastel.green });
  });
});
