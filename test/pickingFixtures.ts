// Small pickings for the picking screen tests.
import type { Picking, PickingDetail } from '@/features/picking/types';

export const pickLine = (
  id: number,
  fields: Partial<Record<keyof PickingDetail, unknown>> = {},
): PickingDetail =>
  ({
    id,
    productSku: `SKU-${id}`,
    productName: `Producto ${id}`,
    locationId: id,
    locationCode: `L-${id}`,
    lotNumber: null,
    quantityExpected: 5,
    quantityPicked: 0,
    hasDiscrepancy: false,
    blockedByTransfer: false,
    ...fields,
  }) as PickingDetail;

export const pickingOf = (
  id: number,
  fields: Partial<Record<keyof Picking, unknown>> = {},
): Picking =>
  ({
    id,
    orderReference: `PED-${id}`,
    warehouseId: 1,
    statusId: 46,
    status: 'Pendiente',
    startedAt: null,
    finishedAt: null,
    assignmentType: null,
    details: [pickLine(id * 10 + 1), pickLine(id * 10 + 2)],
    route: [],
    ...fields,
  }) as Picking;

/** The envelope the server answers with. */
export const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  success: true,
  data,
  ...extra,
});
