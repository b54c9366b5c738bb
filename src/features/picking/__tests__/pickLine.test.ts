/*
 * Checks two helpers for a pick line: one turns the typed quantity into a preview of the
 * discrepancy, the other builds the body sent for a pick.
 */
import { discrepancyPreview, pickBody } from '../pickLine';

describe('discrepancyPreview with 10 expected', () => {
  it.each([
    ['', false, 'Se piden 10 uds.', false, 'EXCESS'],
    ['  ', false, 'Se piden 10 uds.', false, 'EXCESS'],
    ['10', true, 'Coincide con lo pedido — no hace falta reportar', false, 'EXCESS'],
    ['7', true, 'Faltan 3 uds. · MISSING', true, 'MISSING'],
    ['0', true, 'Faltan 10 uds. · MISSING', true, 'MISSING'],
    ['12', true, 'Sobran 2 uds. · EXCESS', true, 'EXCESS'],
    ['6.5', false, 'Se piden 10 uds.', false, 'EXCESS'],
  ])('found %j', (text, valid, feedback, reportable, type) => {
    // 7 of 10 gives 3 missing and 12 gives 2 over. Blank or fractional text is not valid, and type
    // still reads EXCESS there, so it means something only when reportable is true.
    expect(discrepancyPreview(text, 10)).toMatchObject({ valid, feedback, reportable, type });
  });
});

it('a pick body carries both scan flags and a trimmed note, blanks as null', () => {
  expect(pickBody(4, { product: false, location: true }, '   ')).toEqual({
    quantityPicked: 4,
    scannedProduct: false,
    scannedLocation: true,
    notes: null,
  });
  expect(pickBody(4, { product: true, location: true }, ' caja rota ').notes).toBe('caja rota');
  // Pins the exact keys and their order; notes stays present even when blank.
  expect(Object.keys(pickBody(1, { product: true, location: true }, ''))).toEqual([
    'quantityPicked',
    'scannedProduct',
    'scannedLocation',
    'notes',
  ]);
});
