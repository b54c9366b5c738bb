// Leaving the quantity screen: the batch of the origin row is resolved to its identifier, the
// quantity goes into the draft and the destination screen follows.
import type { WriteContext } from '@/core/hooks/useWrite';
import { router, ROUTES } from '@/core/navigation/router';
import { toNum } from '@/core/quantity';
import { toast } from '@/core/toast';
import { productsService } from '@/features/products';

import { useRelocationStore } from './relocationStore';

export const LOT_UNKNOWN = 'Lote sin identificar';
export const lotNotFoundDetail = (lot: string) => `Se mueve sin lote: no se encontró "${lot}".`;
export const lotUnreadDetail = (lot: string) =>
  `Se mueve sin lote: no se pudo leer el lote "${lot}".`;

/** The identifier of the draft's batch, or null (the operator is told why). */
async function resolveLotId(productId: number, lotNumber: string): Promise<number | null> {
  try {
    const lots = await productsService.getProductLots(productId);
    const match = (Array.isArray(lots) ? lots : []).find((lot) => lot.lotNumber === lotNumber);
    if (match) return toNum(match.id);
    toast.info(LOT_UNKNOWN, lotNotFoundDetail(lotNumber));
  } catch {
    // The stock still moves, but never silently without its batch.
    toast.info(LOT_UNKNOWN, lotUnreadDetail(lotNumber));
  }
  return null;
}

/** The quantity goes into the draft and the destination opens, unless the screen was left. */
export async function continueToDestination(
  run: Pick<WriteContext, 'isCurrent'>,
  quantity: { bulks: number; loose: number; pieces: number },
): Promise<void> {
  const { draft } = useRelocationStore.getState();
  if (!draft.product || !draft.origin || quantity.pieces <= 0) return;
  const lotId = draft.lotNumber
    ? await resolveLotId(toNum(draft.product.id), draft.lotNumber)
    : null;
  if (!run.isCurrent()) return;
  useRelocationStore.getState().patchDraft({ lotId, ...quantity });
  router.push(ROUTES.relocation.destination);
}

/** Back to the scan's first step; what was chosen for the old origin goes with it. */
export function changeOrigin(): void {
  useRelocationStore.getState().patchDraft({
    origin: null,
    availableAtOrigin: 0,
    suggestion: null,
    destination: null,
  });
  router.back();
}
