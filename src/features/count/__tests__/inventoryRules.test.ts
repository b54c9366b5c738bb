/*
 * Checks the rules that sort inventories and their lines: which class an inventory falls in,
 * whether a line is counted, whether it has a location, and how the system quantity splits into
 * bulks and loose pieces. Each table lists inputs that compete with one another, so the rows
 * together fix which field wins. The rules take partial records, and several rows leave fields out
 * on purpose.
 */
import {
  classifyInventory,
  hasLocation,
  isDetailCounted,
  isFreeLocationInventory,
  locationLabel,
  systemQuantity,
  type InventoryClass,
  type InventoryLineFields,
  type InventoryStatusFields,
  type SystemQuantity,
} from '../inventoryRules';

/**
 * A base on which nothing has begun, so that the class in a row comes from the status or from the
 * one field the row overrides.
 */
const idle = { startedAt: null, appliedAt: null, stats: { counted: 0, progressPct: 0 } };

describe('classifyInventory', () => {
  // The rows fix an order: closed or applied first, then counted, then in progress, and not
  // started as the remainder. For a pending inventory any single sign of work is enough, be it a
  // start date, one counted line or some progress.
  it.each<[string, InventoryStatusFields, InventoryClass]>([
    ['Finalizado', { ...idle, status: 'Finalizado' }, 'excluded'],
    ['finished', { ...idle, status: 'finished' }, 'excluded'],
    ['Completado', { ...idle, status: 'Completado' }, 'excluded'],
    ['Aplicado', { ...idle, status: 'Aplicado' }, 'excluded'],
    ['Anulado', { ...idle, status: 'Anulado' }, 'excluded'],
    ['Revertido', { ...idle, status: 'Revertido' }, 'excluded'],
    ['Cerrado', { ...idle, status: 'Cerrado' }, 'excluded'],
    ['Cancelado', { ...idle, status: 'Cancelado' }, 'excluded'],
    ['cancelled', { ...idle, status: 'cancelled' }, 'excluded'],
    ['CANCELED in capitals', { ...idle, status: 'CANCELED' }, 'excluded'],
    // Applied wins over every status text, and over a started count.
    [
      'applied while reading Contado',
      { ...idle, status: 'Contado', appliedAt: '2024-05-01T10:00:00Z' },
      'excluded',
    ],
    ['Contado', { ...idle, status: 'Contado' }, 'counted'],
    ['En verificación', { ...idle, status: 'En verificación' }, 'counted'],
    ['in_process', { ...idle, status: 'in_process' }, 'inProgress'],
    ['in progress', { ...idle, status: 'In progress' }, 'inProgress'],
    [
      'pending with a start date',
      { ...idle, status: 'pending', startedAt: '2024-05-01' },
      'inProgress',
    ],
    [
      'pending with one counted line',
      { ...idle, status: 'pending', stats: { counted: 1, progressPct: 0 } },
      'inProgress',
    ],
    [
      'pending with progress',
      { ...idle, status: 'pending', stats: { counted: 0, progressPct: 5 } },
      'inProgress',
    ],
    ['pending, nothing begun', { ...idle, status: 'pending' }, 'notStarted'],
    ['no status, no stats', { status: null }, 'notStarted'],
  ])('%s → %s', (_label, inventory, expected) => {
    expect(classifyInventory(inventory)).toBe(expected);
  });
});

describe('isDetailCounted', () => {
  // A status that asks for counting beats a quantity already entered, and a counted or verified
  // status needs no quantity. Only without a status does the quantity decide, and there 0 counts
  // as counted while null does not.
  it.each<[string, InventoryLineFields, boolean]>([
    ['Reconteo with a counted quantity', { status: 'Reconteo', quantityCounted: 5 }, false],
    ['Pendiente de recontar', { status: 'Pendiente de recontar', quantityCounted: 5 }, false],
    ['Pendiente with a quantity', { status: 'Pendiente', quantityCounted: 5 }, false],
    ['Contado without a quantity', { status: 'Contado', quantityCounted: null }, true],
    ['Verificado without a quantity', { status: 'Verificado', quantityCounted: null }, true],
    ['no status, counted 0', { status: null, quantityCounted: 0 }, true],
    ['no status, not counted', { status: null, quantityCounted: null }, false],
    ['status and quantity absent', {}, false],
  ])('%s → %s', (_label, line, expected) => {
    expect(isDetailCounted(line)).toBe(expected);
  });
});

describe('locations of lines', () => {
  // Ids of 0 and below mean no location, just like null. The code 'A-01' is present in every row,
  // so the label must depend on the id and not on the code.
  it.each<[unknown, boolean, string]>([
    [12, true, 'A-01'],
    [0, false, 'Sin ubicación'],
    [-1, false, 'Sin ubicación'],
    [null, false, 'Sin ubicación'],
    [undefined, false, 'Sin ubicación'],
  ])('locationId %p: has location %p, label %p', (locationId, located, label) => {
    const line = { locationId, locationCode: 'A-01' };
    expect(hasLocation(line)).toBe(located);
    expect(locationLabel(line)).toBe(label);
  });

  it('a located line without a code is labelled with the empty text', () => {
    // The fixed text for a missing location would be wrong here, because the line does have one;
    // only its code is unknown.
    expect(locationLabel({ locationId: 3, locationCode: null })).toBe('');
  });

  // An empty list has no located line either, yet it must not count as a free-location inventory,
  // so a bare check that no line is located would not be enough. A single located line is enough
  // to make the answer false.
  it.each<[string, InventoryLineFields[], boolean]>([
    ['empty list', [], false],
    ['no line located', [{ locationId: null }, { locationId: 0 }], true],
    ['one line located', [{ locationId: null }, { locationId: 7 }], false],
  ])('free-location inventory: %s', (_label, lines, expected) => {
    expect(isFreeLocationInventory(lines)).toBe(expected);
  });
});

describe('systemQuantity', () => {
  // 25 pieces at 6 per box give 4 bulks, which hold 24, and 1 loose piece. A breakdown from the
  // server is taken as it is: 3 bulks and 7 loose also make 25, although 7 loose would fill
  // another box. When the system quantity is 0, the stock figures take its place.
  it.each<[string, InventoryLineFields, SystemQuantity]>([
    [
      '25 pieces of 6 per box, no breakdown',
      { quantitySystem: 25, qtyPerBox: 6 },
      { pieces: 25, bulks: 4, loose: 1 },
    ],
    [
      'the server breakdown wins',
      { quantitySystem: 25, qtyPerBox: 6, quantitySystemBulks: 3, quantitySystemLoose: 7 },
      { pieces: 25, bulks: 3, loose: 7 },
    ],
    [
      'a box of one piece: all bulks',
      { quantitySystem: 25, qtyPerBox: 1 },
      { pieces: 25, bulks: 25, loose: 0 },
    ],
    ['no per-box', { quantitySystem: 25 }, { pieces: 25, bulks: null, loose: null }],
    [
      'nothing in the system: the stock figures',
      { quantitySystem: 0, qtyPerBox: 6, stock: { totalPieces: 12, totalBulks: 2, totalLoose: 0 } },
      { pieces: 12, bulks: 2, loose: 0 },
    ],
    [
      'empty stock with a per-box',
      { quantitySystem: 0, qtyPerBox: 6, stock: { totalPieces: 0, totalBulks: 0, totalLoose: 0 } },
      { pieces: 0, bulks: 0, loose: 0 },
    ],
    [
      'nothing, no stock, per-box 0',
      { quantitySystem: 0, qtyPerBox: 0 },
      { pieces: 0, bulks: null, loose: null },
    ],
    ['quantity absent', {}, { pieces: 0, bulks: null, loose: null }],
  ])('%s', (_label, line, expected) => {
    // Null and 0 are told apart here: bulks and loose are null when there is no usable box size to
    // split by, and 0 when the split is known and empty.
    expect(systemQuantity(line)).toEqual(expected);
  });
});
