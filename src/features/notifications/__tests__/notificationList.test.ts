/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import type { Notification } from '@/features/notifications/notificationRecords';
import {
  buildSections,
  iconFor,
  priorityColors,
  sectionTitle,
  shortTime,
} from '@/features/notifications/notificationList';

// Local dates: these cases hold in any zone the tests run in.
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);
/**
 * The fixed present for the cases below: 11 March 2026, 15:30 local time. The helper takes months
 * from 1, so 3 is March.
 */
const NOW = at(2026, 3, 11, 15, 30);
/**
 * Takes text as well as a date, so a case can pass a creation time that cannot be parsed.
 */
const row = (id: number, createdAt: Date | string): Notification => ({
  id,
  readAt: null,
  createdAt: typeof createdAt === 'string' ? createdAt : createdAt.toISOString(),
});

describe('section titles', () => {
  // Titles go by calendar day, not by hours passed. 10 March 23:59 is under 16 hours before the
  // fixed present and is still "Ayer". 4 March 23:00 is less than seven full days back, yet seven
  // calendar days, so it falls under "Anteriores". A future date lands in "Esta semana", not in
  // "Hoy".
  it.each([
    ['earlier today', at(2026, 3, 11, 0, 1), 'Hoy'],
    ['yesterday just before midnight', at(2026, 3, 10, 23, 59), 'Ayer'],
    ['yesterday morning', at(2026, 3, 10, 0, 0), 'Ayer'],
    ['six days ago', at(2026, 3, 5, 8), 'Esta semana'],
    ['seven days ago', at(2026, 3, 4, 23), 'Anteriores'],
    ['tomorrow', at(2026, 3, 12, 9), 'Esta semana'],
    ['not a date', 'no es fecha', 'Sin fecha'],
  ])('%s → %p', (_name, createdAt, title) => {
    expect(sectionTitle(row(1, createdAt).createdAt, NOW)).toBe(title);
  });

  // Sections follow the order of the input and are not merged by title, so "Hoy" can appear twice.
  // Code that uses a title as a unique key would break on this.
  it('rows of one title that are not next to each other make separate sections', () => {
    const sections = buildSections(
      [row(1, at(2026, 3, 11, 9)), row(2, at(2026, 3, 10, 9)), row(3, at(2026, 3, 11, 8))],
      NOW,
    );
    expect(sections.map((s) => [s.title, s.data.map((r) => r.id)])).toEqual([
      ['Hoy', [1]],
      ['Ayer', [2]],
      ['Hoy', [3]],
    ]);
  });
});

describe('short time', () => {
  // Under a minute, and for a time still to come, the text is "ahora". 14:31 is 59 minutes back
  // and is still told in minutes, while 08:05 the same day shows the clock. An unreadable date
  // gives empty text.
  it.each([
    ['30 seconds ago', at(2026, 3, 11, 15, 29, 30), 'ahora'],
    ['5 minutes ago', at(2026, 3, 11, 15, 25), '5 min'],
    ['59 minutes ago', at(2026, 3, 11, 14, 31), '59 min'],
    ['earlier today', at(2026, 3, 11, 8, 5), '08:05'],
    ['yesterday', at(2026, 3, 10, 20, 0), 'ayer'],
    ['older', at(2026, 2, 3, 20, 0), '03 feb'],
    ['tomorrow', at(2026, 3, 12, 9), 'ahora'],
    ['not a date', 'x', ''],
  ])('%s → %p', (_name, createdAt, text) => {
    expect(shortTime(row(1, createdAt).createdAt, NOW)).toBe(text);
  });
});

describe('icons and colours', () => {
  // 'constructor' exists on every plain object, so a bare property look-up would return a function
  // instead of falling back to the bell.
  it.each([
    ['NOTIFY_DISCREPANCY_ENTRY', 'alert-octagon'],
    ['NOTIFY_ORDER_DISPATCHED', 'truck'],
    ['SOMETHING_ELSE', 'bell'],
    ['constructor', 'bell'],
    [undefined, 'bell'],
  ])('%p shows %p', (key, icon) => {
    expect(iconFor(key)).toBe(icon);
  });

  it('a row without priority is drawn as info', () => {
    expect(priorityColors(undefined)).toEqual({ disc: '#FFE0CC', icon: '#1A2540' });
    expect(priorityColors('critical')).toEqual({ disc: '#FFD7D7', icon: '#7E1A1A' });
    // A priority the app does not know, or an inherited name, draws as information.
    for (const odd of ['urgent', 'toString'])
      expect(priorityColors(odd as never)).toEqual(priorityColors('info'));
  });
});

// The device's zone decides calendar days. Run in a zone with daylight saving, where a day can
// last 23 or 25 hours, in a process of its own (the zone is read when a process starts).
describe('days with a daylight-saving change', () => {
  // The module path goes in through JSON.stringify, which quotes and escapes it for the script.
  // The last entry tells whether the offset differs between 28 and 30 March; if it is false, the
  // time zone did not take effect and the other answers prove nothing.
  const script = `
    const { sectionTitle, shortTime } = require(${JSON.stringify(resolve(__dirname, '../notificationList.ts'))});
    const local = (...a) => new Date(a[0], a[1] - 1, a[2], a[3], a[4]).toISOString();
    const out = [
      // Spring forward (29 March 2026 has 23 hours): viewed on 30 March.
      sectionTitle(local(2026, 3, 29, 0, 30), new Date(2026, 2, 30, 0, 30)),
      sectionTitle(local(2026, 3, 28, 23, 30), new Date(2026, 2, 29, 23, 30)),
      shortTime(local(2026, 3, 29, 9, 0), new Date(2026, 2, 30, 0, 30)),
      // Fall back (25 October 2026 has 25 hours): viewed on 26 October.
      sectionTitle(local(2026, 10, 25, 0, 10), new Date(2026, 9, 26, 0, 5)),
      // Seven calendar days back across the 23-hour day are 167 hours, but no longer this week.
      sectionTitle(local(2026, 3, 23, 0, 10), new Date(2026, 2, 30, 0, 5)),
      new Date(2026, 2, 30).getTimezoneOffset() !== new Date(2026, 2, 28).getTimezoneOffset(),
    ];
    process.stdout.write(JSON.stringify(out));
  `;

  it('"Hoy", "Ayer" and "Esta semana" follow calendar days in Europe/Madrid', () => {
    // Runs the same Node binary, with tsx loaded so the script can require a TypeScript file. A
    // script that exits with an error makes this call throw, which fails the test.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Madrid' },
      encoding: 'utf8',
    });
    // In the order of the script. The first "Ayer" is only 23 hours back and the fourth almost 25,
    // so dividing elapsed time by 24 hours would misplace days like these.
    expect(JSON.parse(output)).toEqual(['Ayer', 'Ayer', 'ayer', 'Ayer', 'Anteriores', true]);
  });
});
