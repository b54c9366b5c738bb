/*
 * Checks how parseNotification turns an unknown value into a notification: what it refuses with an
 * error, what it copies or drops, and what it moves into data. Most cases spread one valid base
 * row and change a few members. console.warn is replaced around each test, which keeps the output
 * quiet and lets the tests count warnings. The parser remembers the names it has warned about
 * across tests, so names used in the warning checks must not appear earlier in the file.
 */
import { parseNotification } from '../notificationRecords';

const base = { id: 5, readAt: null, createdAt: '2026-01-01T00:00:00Z' };

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Joins the arguments of each call, so a check does not depend on how the message was split.
 */
const warnings = () => warn.mock.calls.map((c) => c.join(' '));

describe('parseNotification rejects', () => {
  // A missing readAt is refused, whereas null is a valid value for it. The creation time fails
  // only when neither created nor createdAt is text.
  it.each<[string, unknown, string]>([
    ['null', null, 'raw must be an object'],
    ['a list', [base], 'raw must be an object'],
    ['text', 'x', 'raw must be an object'],
    ['an id as text', { ...base, id: '5' }, 'id must be a number'],
    ['a missing readAt', { id: 5, createdAt: 'c' }, 'readAt must be a string or null'],
    ['a numeric readAt', { ...base, readAt: 0 }, 'readAt must be a string or null'],
    ['no creation time', { id: 5, readAt: null }, 'createdAt must be a string (ISO timestamp)'],
    [
      'a numeric creation time',
      { id: 5, readAt: null, created: 1, createdAt: 2 },
      'createdAt must be a string (ISO timestamp)',
    ],
  ])('%s', (_name, row, message) => {
    expect(() => parseNotification(row)).toThrow(`[notifications] parseNotification: ${message}`);
  });
});

describe('parseNotification reads', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'created over createdAt',
      { id: 1, readAt: null, created: 'A', createdAt: 'B' },
      { id: 1, readAt: null, createdAt: 'A' },
    ],
    [
      'createdAt when created is not text',
      { id: 1, readAt: 'R', created: 3, createdAt: 'B' },
      { id: 1, readAt: 'R', createdAt: 'B' },
    ],
    [
      'every member of the right type',
      {
        ...base,
        type: 't',
        key: 'NOTIFY_ENTRY_CONFIRMED',
        title: 'T',
        body: 'B',
        channel: 'push',
        read: false,
        referenceId: 44,
        referenceType: 'ENTRY',
        priority: 'critical',
        data: { entryId: 44 },
      },
      {
        ...base,
        type: 't',
        key: 'NOTIFY_ENTRY_CONFIRMED',
        title: 'T',
        body: 'B',
        channel: 'push',
        read: false,
        referenceId: 44,
        referenceType: 'ENTRY',
        priority: 'critical',
        data: { entryId: 44 },
      },
    ],
    [
      'members of the wrong type are dropped',
      {
        ...base,
        type: 1,
        title: null,
        read: 'yes',
        priority: 'Critical',
        referenceId: '44',
        referenceType: 2,
        data: 'x',
      },
      base,
    ],
    ['a null referenceId is kept', { ...base, referenceId: null }, { ...base, referenceId: null }],
  ])('%s', (_name, row, expected) => {
    // Strict equality also tells a missing member from one set to undefined, so a dropped member
    // must be absent from the result.
    expect(parseNotification(row)).toStrictEqual(expected);
    // A known member of the wrong type is dropped silently; warnings are kept for unknown names.
    expect(warn).not.toHaveBeenCalled();
  });

  it('folds extra members into data, over the row data, and never into a prototype', () => {
    // Parsed from text on purpose: JSON.parse makes "__proto__" an ordinary own member, while in
    // an object literal it would set the prototype.
    const row = JSON.parse(
      '{"id":1,"readAt":null,"createdAt":"c","data":{"orderId":1,"a":2},"orderIdX1":9,"a":3,"__proto__":{"polluted":true}}',
    );
    const parsed = parseNotification(row);
    const data = parsed.data as Record<string, unknown>;
    // The row's data comes first and the extra members follow. The extra a overwrites 2 with 3 but
    // keeps its earlier place in the order.
    expect(Object.keys(data)).toEqual(['orderId', 'a', 'orderIdX1', '__proto__']);
    expect(data).toMatchObject({ orderId: 1, a: 3, orderIdX1: 9 });
    // Reads the descriptor to prove that the member is the object's own. The two checks after it
    // show that the prototype is untouched and nothing is inherited from it.
    expect(Object.getOwnPropertyDescriptor(data, '__proto__')?.value).toEqual({ polluted: true });
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect((parsed.data as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('unknown-name warnings', () => {
  it('warn once per name for the whole run, keys and member names alike', () => {
    // The second row repeats a member name already warned about and brings a new key, so it adds
    // one warning, not two. The known key in the last row adds none.
    const rows = [
      { ...base, orderIdW1: 1 },
      { ...base, id: 6, orderIdW1: 2, key: 'NOTIFY_SOMETHING_NEW' },
      { ...base, id: 7, key: 'NOTIFY_SOMETHING_NEW' },
      // The same word as a member name after it was warned as a key: not again.
      { ...base, id: 8, NOTIFY_SOMETHING_NEW: true },
      { ...base, id: 9, key: 'NOTIFY_ORDER_DISPATCHED' },
    ];
    const parsed = rows.map(parseNotification);
    expect(warnings()).toEqual([
      '[notifications] unknown key: orderIdW1',
      '[notifications] unknown key: NOTIFY_SOMETHING_NEW',
    ]);
    // An unknown name is still kept: as the key when it came in key, and inside data when it was a
    // member name.
    expect(parsed[1]).toMatchObject({ key: 'NOTIFY_SOMETHING_NEW', data: { orderIdW1: 2 } });
    expect(parsed[3].data).toEqual({ NOTIFY_SOMETHING_NEW: true });

    // A separate call after the batch still finds the name remembered, so the count stays at 2.
    parseNotification({ ...base, orderIdW1: 3 });
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
