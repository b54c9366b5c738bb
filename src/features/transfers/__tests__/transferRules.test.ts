/*
 * Pins down the pure rules behind the transfers screens: which tab, tag and text a row gets, which
 * mode its detail opens in, and when a quantity needs a confirmation. The cases build a transfer
 * from one default and change only the fields that matter, then pass it with a selected warehouse
 * id or null. Times count by being present or not, and the selected warehouse is matched against
 * the two ends of the transfer.
 */
import {
  groupTransfers,
  guardFor,
  proposedQuantity,
  quantityLine,
  rowTag,
  tabOf,
  transferMode,
} from '@/features/transfers/transferRules';
import type { Transfer } from '@/features/transfers/types';

/**
 * By default an unsent transfer of 10 from warehouse 1 to 2; the changes are spread last so they
 * win over the defaults.
 */
const transfer = (changes: Partial<Transfer> = {}): Transfer => ({
  id: 1,
  productName: 'Arroz',
  lotNumber: null,
  warehouseFromId: 1,
  warehouseFromName: 'Central',
  warehouseToId: 2,
  warehouseToName: 'Norte',
  quantityRequested: 10,
  quantitySent: null,
  quantityReceived: null,
  sentAt: null,
  receivedAt: null,
  status: null,
  ...changes,
});

const SENT = '2026-12-01T10:00:00Z';

describe('tabs of the transfers list', () => {
  // A null tab means the row is listed nowhere, as for an unsent transfer seen from its
  // destination. A receipt time alone is enough for 'done', and ids given as text still match a
  // numeric warehouse.
  it.each<[string, Partial<Transfer>, number | null, ReturnType<typeof tabOf>]>([
    ['unsent, from the selected warehouse', {}, 1, 'send'],
    ['unsent, without a selected warehouse', {}, null, 'send'],
    ['unsent, into the selected warehouse', {}, 2, null],
    ['between two other warehouses', { sentAt: SENT }, 3, null],
    ['sent, not received', { sentAt: SENT }, 2, 'transit'],
    ['received without a send time', { receivedAt: SENT }, 1, 'done'],
    ['a send time of empty text is not sent', { sentAt: '' }, 1, 'send'],
    ['ids as text', { warehouseFromId: '1', warehouseToId: '2', sentAt: SENT }, 2, 'transit'],
  ])('%s', (_label, changes, w, tab) => {
    expect(tabOf(transfer(changes), w)).toBe(tab);
  });

  it('keeps the server order inside each tab', () => {
    // Seen from warehouse 1, row 4 runs between 5 and 6 and lands in no group, so three of the
    // four rows are listed.
    const list = [
      transfer({ id: 1 }),
      transfer({ id: 2, sentAt: SENT }),
      transfer({ id: 3 }),
      transfer({ id: 4, warehouseFromId: 5, warehouseToId: 6 }),
    ];
    const groups = groupTransfers(list, 1);
    expect(groups.send.map((t) => t.id)).toEqual([1, 3]);
    expect(groups.transit.map((t) => t.id)).toEqual([2]);
    expect(groups.done).toEqual([]);
  });

  // Only a transfer on its way has a tag: 'yours' when the selected warehouse is the destination,
  // 'waiting' otherwise, including when none is selected.
  it.each<[Partial<Transfer>, number | null, ReturnType<typeof rowTag>]>([
    [{ sentAt: SENT }, 2, 'yours'],
    [{ sentAt: SENT }, 1, 'waiting'],
    [{ sentAt: SENT }, null, 'waiting'],
    [{}, 2, null],
    [{ sentAt: SENT, receivedAt: SENT }, 2, null],
  ])('tag of %j for warehouse %s', (changes, w, tag) => {
    expect(rowTag(transfer(changes), w)).toBe(tag);
  });

  // Parts that are null are left out together with their separator, so the default transfer gives
  // the requested figure alone.
  it.each<[Partial<Transfer>, string]>([
    [{}, '10 uds. pedidas'],
    [
      { quantitySent: '8', lotNumber: 'L-1', status: 'En tránsito' },
      '10 uds. pedidas · 8 enviadas · lote L-1 · En tránsito',
    ],
  ])('quantity line of %j', (changes, line) => {
    expect(quantityLine(transfer(changes))).toBe(line);
  });
});

describe('transfer detail', () => {
  // The detail is more lenient than the tabs: an unsent transfer at its destination still opens in
  // 'send', though `tabOf` gives it no tab. With nothing held the mode is 'done'.
  it.each<[string, Transfer | null, number | null, ReturnType<typeof transferMode>]>([
    ['nothing held', null, 1, 'done'],
    ['received', transfer({ sentAt: SENT, receivedAt: SENT }), 2, 'done'],
    ['sent, at its destination', transfer({ sentAt: SENT }), 2, 'receive'],
    ['sent, elsewhere', transfer({ sentAt: SENT }), 1, 'transit'],
    ['sent, no warehouse selected', transfer({ sentAt: SENT }), null, 'transit'],
    ['unsent, no warehouse selected', transfer(), null, 'send'],
    ['unsent, at its destination', transfer(), 2, 'send'],
  ])('mode: %s', (_label, t, w, mode) => {
    expect(transferMode(t, w)).toBe(mode);
  });

  it('proposes what was sent on receipt, else what was asked', () => {
    expect(proposedQuantity(transfer({ quantitySent: 8 }), 'receive')).toBe(8);
    expect(proposedQuantity(transfer(), 'receive')).toBe(10);
    // A sent quantity is ignored when sending: the proposal stays at the 10 requested, not 8.
    expect(proposedQuantity(transfer({ quantitySent: 8 }), 'send')).toBe(10);
  });

  // A null title stands for no guard. Sending is compared with the requested figure and receiving
  // with the sent one, so receiving 3 with no sent quantity raises nothing, even though 10 were
  // requested.
  it.each<[string, Partial<Transfer>, 'send' | 'receive', number, string | null]>([
    ['send as asked', {}, 'send', 10, null],
    ['send fewer', {}, 'send', 7, 'Enviás menos de lo pedido'],
    ['send more', {}, 'send', 12, 'Enviás más de lo pedido'],
    ['receive as sent', { quantitySent: 8 }, 'receive', 8, null],
    ['receive fewer', { quantitySent: 8 }, 'receive', 6, 'Llegó menos de lo enviado'],
    ['receive more', { quantitySent: 8 }, 'receive', 9, 'Llegó más de lo enviado'],
    ['receive without a sent quantity', {}, 'receive', 3, null],
  ])('guard: %s', (_label, changes, mode, quantity, title) => {
    expect(guardFor(transfer(changes), mode, quantity)?.title ?? null).toBe(title);
  });

  it('words both guards with the figures', () => {
    // The whole guard is compared here, so a changed button text or an added field fails too; the
    // receipt below checks its message only.
    expect(guardFor(transfer(), 'send', 12)).toEqual({
      title: 'Enviás más de lo pedido',
      message:
        'Se piden 10 uds. y vas a enviar 12. La diferencia queda anotada para el supervisor.',
      confirmText: 'Enviar igual',
    });
    expect(guardFor(transfer({ quantitySent: 8 }), 'receive', 6)?.message).toBe(
      'Salieron 8 uds. y estás recibiendo 6. Se registra lo real y la diferencia queda en la nota.',
    );
  });
});
