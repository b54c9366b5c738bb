/*
 * Checks which typed quantity and pallet texts may be sent and what numbers they become.
 */
import { buildCheckInput, canSendCheck } from '../useCheckLine';

const form = (quantityText: string, palletText = '') => ({
  quantityText,
  palletText,
  noteText: '',
  scanned: false,
});

describe('the quantity and pallet of a line check', () => {
  // An empty quantity blocks sending but a typed 0 does not; the pallet may stay blank.
  it.each<[string, string, boolean]>([
    ['', '', false],
    ['0', '', true],
    ['12', '3', true],
    // Neither is read as 6: a decimal is refused with the count's message.
    ['6.5', '', false],
    ['6', '2,5', false],
  ])('quantity %j with pallet %j may be sent: %p', (quantity, pallet, sendable) => {
    expect(canSendCheck(form(quantity, pallet))).toBe(sendable);
  });

  it('sends the whole figures typed, a blank pallet as null', () => {
    // Spaces around the pallet are ignored: ' 3 ' is sent as 3.
    expect(buildCheckInput(form('12', ' 3 '))).toMatchObject({
      quantityChecked: 12,
      palletNumber: 3,
    });
    expect(buildCheckInput(form('12'))).toMatchObject({ palletNumber: null });
  });
});
