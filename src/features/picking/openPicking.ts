// Opening a picking from the list: it is fetched whole (list rows may come without lines), made
// the active picking and shown in the detail.
import { toastApiError } from '@/core/http/errors';
import { router, ROUTES } from '@/core/navigation/router';
import { toNum } from '@/core/quantity';

import { pickingService } from './picking.service';
import { usePickingStore } from './pickingStore';

export const OPEN_PICKING_FAILED = 'No se pudo abrir el picking';

/** True when the picking was loaded; the detail opens only while `stillFocused` holds. */
export async function openPicking(
  id: unknown,
  stillFocused: () => boolean = () => true,
): Promise<boolean> {
  try {
    const picking = await pickingService.getPicking(toNum(id));
    usePickingStore.getState().setActivePicking(picking);
  } catch (error) {
    toastApiError(error, OPEN_PICKING_FAILED);
    return false;
  }
  if (stillFocused()) router.push(ROUTES.picking.detail);
  return true;
}
