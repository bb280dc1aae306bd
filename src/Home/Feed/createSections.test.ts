/*
 * Checks how rows fall into titled days, passing the clock and the zone in explicitly so the
 * results do not depend on the machine running them.
 */
import { requestRow, shipmentRow } from '../deliveries/fixtures';
import { createSections } from './createSections';

/**
 * Noon UTC is 07:00 in New York, so March 5th is the current day in both zones used below.
 */
const now = new Date('2024-03-05T12:00:00Z');

describe('createSections', () => {
  it('splits at local midnight of the device zone, not at UTC midnight', () => {
    // 23:30 and 00:30 in New York, both on the same UTC day.
    const before = shipmentRow({ id: 1, created_at: '2024-03-05T04:30:00Z' });
    const after = shipmentRow({ id: 2, created_at: '2024-03-05T05:30:00Z' });
    const items = [after, before];
    expect(createSections(items, now, 'America/New_York').map((s) => [s.title, s.data.map((i) => i.id)])).toEqual([
      ['Today', [2]],
      ['March 4th 2024', [1]],
    ]);
    // The same two rows share one day in UTC, so only the zone argument accounts for the split
    // above.
    expect(createSections(items, now, 'UTC').map((s) => s.title)).toEqual(['Today']);
  });

  it('titles days with the ordinal day and the year, and the same day of another year apart', () => {
    const items = [
      shipmentRow({ id: 1, created_at: '2024-03-01T10:00:00Z' }),
      requestRow({ id: 1, created_at: '2024-02-22T10:00:00Z' }),
      shipmentRow({ id: 3, created_at: '2023-03-05T10:00:00Z' }),
    ] as Parameters<typeof createSections>[0];
    // The last row has the day and month of now but not the year, so it must not become "Today".
    expect(createSections(items, now, 'UTC').map((s) => s.title)).toEqual(['March 1st 2024', 'February 22nd 2024', 'March 5th 2023']);
  });

  it('gives no sections for no items', () => {
    expect(createSections([], now, 'UTC')).toEqual([]);
  });
});
