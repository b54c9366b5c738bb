// The two ways into a count: opening an inventory (starting it first when the operator agrees)
// and resuming the inventory remembered for a company after switching to it.
import { confirm } from '@/core/confirm';
import { toastApiError } from '@/core/http/errors';
import { router } from '@/core/navigation/router';
import { ROUTES } from '@/core/navigation/routes';
import { toast } from '@/core/toast';
import { useCountStore } from './countStore';

import { countService } from './count.service';
import { hasStarted, isCounted, isExcluded, isFreeLocationInventory } from './inventoryRules';
import type { Inventory } from './types';

export type OpenMode = 'push' | 'replace';

/** How many lines decide whether an inventory that does not say counts by locations. */
const PROBE_LINES = 20;

function isRecord(value: unknown): value is Inventory {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function routeFor(inventory: Inventory): Promise<string> {
  if (inventory.freeLocation === true) return ROUTES.count.free;
  if (inventory.freeLocation === false) return ROUTES.count.scanLocation;
  try {
    const page = await countService.getInventoryDetails(inventory.id, 1, PROBE_LINES);
    const lines = Array.isArray(page?.data) ? page.data : [];
    return isFreeLocationInventory(lines) ? ROUTES.count.free : ROUTES.count.scanLocation;
  } catch {
    // Without the lines, counting by locations is the safe assumption.
    return ROUTES.count.scanLocation;
  }
}

const always = () => true;

/**
 * Opens an inventory at its first count screen. A closed inventory is refused with a notice; an
 * unstarted one is started after the operator agrees. Failures are shown, never thrown. The
 * caller's `stillFocused` is asked after the waits: an operator who went elsewhere meanwhile is
 * not taken to the count.
 */
export async function openInventory(
  inventory: Inventory,
  mode: OpenMode = 'push',
  stillFocused: () => boolean = always,
): Promise<void> {
  if (isExcluded(inventory)) {
    toast.info(
      'Este inventario ya está cerrado',
      `Estado: ${inventory.status ?? 'cerrado'}. No se puede seguir contando.`,
    );
    return;
  }

  let record = inventory;
  if (!hasStarted(inventory) && !isCounted(inventory)) {
    const shown = inventory.number ?? inventory.id;
    const agreed = await confirm({
      title: 'Este inventario no está iniciado',
      message: `"${shown}" sigue en Pendiente, así que todavía no se puede contar. ¿Lo iniciás ahora?`,
      confirmText: 'Iniciar y contar',
      cancelText: 'Cancelar',
      destructive: false,
    });
    if (!agreed) return;
    try {
      const started = await countService.startInventory(inventory.id);
      // A start answered without a record still started it: carry on with the one we have.
      if (isRecord(started)) record = started;
    } catch (error) {
      toastApiError(error, 'No se pudo iniciar el inventario');
      return;
    }
  }

  const target = await routeFor(record);
  if (!stillFocused()) return;
  useCountStore.getState().beginSession(record);
  if (mode === 'replace') router.replace(target);
  else router.push(target);
}

/** Resumes the inventory remembered for the company just switched to, else opens the list. */
export async function resumeCountAfterCompanySwitch(
  inventoryId: number | null | undefined,
): Promise<void> {
  if (inventoryId === null || inventoryId === undefined) {
    router.replace(ROUTES.count.index);
    return;
  }
  try {
    const record = await countService.getInventory(inventoryId);
    if (!isRecord(record)) throw new Error('Inventory not found');
    await openInventory(record, 'replace');
  } catch {
    toast.info('Elegí el inventario', 'El que tenías abierto ya no está disponible.');
    router.replace(ROUTES.count.index);
  }
}
