/** @jest-environment node */
// A found product created twice with one idempotency key (a retry after a lost answer) leaves one
// record on the demo back-end; a new key makes a new record.
import { newIdempotencyKey } from '@/core/http';
import { setUpServiceDemo } from '@test/serviceTest';

import { countService } from '../count.service';

const t = setUpServiceDemo();

const input = {
  physicalInventoryId: 1,
  productId: 7,
  foundLocationId: 111,
  quantityBulks: 1,
  quantityPieces: 3,
  notes: 'Producto extra hallado en ubicación',
};

it('a retry with the same key gets the first record back and makes no second one', async () => {
  const before = (await countService.getFoundProducts(1)).length;
  const key = newIdempotencyKey();
  const first = await countService.createFoundProduct(1, input, key);
  const again = await countService.createFoundProduct(1, input, key);

  expect(again).toEqual(first);
  expect(await countService.getFoundProducts(1)).toHaveLength(before + 1);
  // Both reached the server: the second was answered from the first.
  expect(await t.requests({ method: 'POST' })).toHaveLength(2);
});

it('another key is another record', async () => {
  const before = (await countService.getFoundProducts(1)).length;
  const a = await countService.createFoundProduct(1, input, newIdempotencyKey());
  const b = await countService.createFoundProduct(1, input);
  expect(b.id).not.toBe(a.id);
  expect(await countService.getFoundProducts(1)).toHaveLength(before + 2);
});

it('a refused create is not kept: the same key may be sent again once it can succeed', async () => {
  const key = newIdempotencyKey();
  await t.fault({ method: 'POST', path: '/physical-inventory/1/found-products', status: 500 });
  await expect(countService.createFoundProduct(1, input, key)).rejects.toBeTruthy();
  const created = await countService.createFoundProduct(1, input, key);
  expect(created.id).toEqual(expect.any(Number));
});
