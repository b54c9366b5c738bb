// The count screens' flows that are more than a call: saving a line's count and finishing an
// inventory. Each asks, calls, tells and moves on; the screen keeps only what it draws.
import { useState } from 'react';

import { useWrite } from '@/core/hooks/useWrite';
import { confirm } from '@/core/confirm';
import { isOtherCompanyProductError, toastApiError } from '@/core/http/errors';
import type { IdempotencyKeeper } from '@/core/http/idempotency';
import { router, ROUTES } from '@/core/navigation/router';
import { sameId, toNum } from '@/core/quantity';
import { toast } from '@/core/toast';

import { countService } from './count.service';
import { sameLocationCode, toCountInput, type Entry } from './countEntry';
import { useCountStore } from './countStore';
import { findLineByCode, findLineByProduct } from './lineMatching';
import { productsService, type Product } from '@/features/products';

import { FOUND_STATUS_RESOLVED } from './foundProductRules';
import { replaceFoundProduct } from './queries';
import type {
  FoundProduct,
  FoundProductDecision,
  FoundProductInput,
  InventoryDetail,
} from './types';

export const COUNT_FLOW_TEXTS = {
  saveFailed: 'No se pudo registrar el conteo',
  productCounted: 'Producto contado',
  locationCounted: 'Ubicación contada',
  finished: 'Inventario finalizado',
  finishFailed: 'No se pudo finalizar el inventario',
} as const;

function isRecord(value: unknown): value is InventoryDetail {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface SaveCountRequest {
  inventoryId: number;
  line: InventoryDetail;
  entry: Entry;
  notes: string;
  /** The line has a fixed location; else `foundAt` says where it was found. */
  fixed: boolean;
  foundAt: { id: number; code: string } | null;
  /** The location of the register the line was opened from. */
  locationCode: string;
  /** A product of another company: the look-up that may offer the switch. */
  onOtherCompany(code: string): void;
  stillFocused(): boolean;
}

/** How a save ended: refused (told by a toast), counted while the screen was left, or leaving. */
export type SaveCountOutcome = 'failed' | 'stayed' | 'leaving';

/**
 * Sends the count and moves the line to the counted ones with the server's answer (or, without
 * one, with what was sent). Then: back to the list; or, when the location has nothing else
 * pending, on to the zones. A screen left during the save only tells that the line is counted.
 */
export async function saveLineCount(request: SaveCountRequest): Promise<SaveCountOutcome> {
  const { inventoryId, line, entry, notes, fixed, foundAt, locationCode } = request;
  // What the location still had pending when the save began decides where to go next.
  const pendingAtStart = useCountStore.getState().pendingDetails;
  const input = toCountInput(entry, notes);
  if (!fixed && foundAt) input.actualLocationId = foundAt.id;

  let answer: unknown;
  try {
    answer = await countService.submitCount(inventoryId, line.id, input);
  } catch (error) {
    toastApiError(error, COUNT_FLOW_TEXTS.saveFailed);
    if (isOtherCompanyProductError(error)) {
      request.onOtherCompany(line.productSku || line.productName || '');
    }
    return 'failed';
  }
  const saved: InventoryDetail = isRecord(answer)
    ? answer
    : { ...line, quantityCounted: entry.total, status: 'Contado', notes: input.notes };
  useCountStore.getState().markDetailCounted(line.id, saved);
  // Left during the save: the count is in, and the operator stays where they went.
  if (!request.stillFocused()) {
    toast.success(COUNT_FLOW_TEXTS.productCounted);
    return 'stayed';
  }

  if (!fixed) {
    toast.success(COUNT_FLOW_TEXTS.productCounted, `Queda en ${foundAt?.code ?? ''}`);
    router.back();
    return 'leaving';
  }
  const othersPending = pendingAtStart.some(
    (held) => !sameId(held.id, line.id) && sameLocationCode(held.locationCode, locationCode),
  );
  if (othersPending) {
    router.back();
    return 'leaving';
  }
  toast.success(COUNT_FLOW_TEXTS.locationCounted);
  router.replace(ROUTES.count.scanLocation);
  return 'leaving';
}

export interface FinishRequest {
  inventoryId: number;
  /** The question, its message and its buttons, as the screen words them. */
  question: { title: string; message: string; cancelText: string; destructive: boolean };
  /** Where the screen goes once the inventory is finished. */
  leave(): void;
  stillFocused(): boolean;
}

/** One finish at a time per screen, from the question until the answer. */
export function useFinishInventory() {
  const [finishing, setFinishing] = useState(false);
  const finishRun = useWrite(async (run, request: FinishRequest) => {
    const outcome = await finishInventory({ ...request, onAgreed: () => setFinishing(true) });
    // Finishing stays on once finished: the screen is being left.
    if (outcome === 'finished') run.spent();
    else setFinishing(false);
  });
  return { finishing, finish: finishRun.run };
}

/**
 * Asks, then finishes the inventory and leaves. Resolves 'refused' when the operator said no,
 * 'failed' when the server refused (told by a toast) and 'finished' otherwise.
 */
export async function finishInventory(
  request: FinishRequest & { onAgreed?(): void },
): Promise<'refused' | 'failed' | 'finished'> {
  const agreed = await confirm({ ...request.question, confirmText: 'Finalizar' });
  if (!agreed) return 'refused';
  request.onAgreed?.();
  try {
    await countService.finishInventory(request.inventoryId);
  } catch (error) {
    toastApiError(error, COUNT_FLOW_TEXTS.finishFailed);
    return 'failed';
  }
  toast.success(COUNT_FLOW_TEXTS.finished);
  if (request.stillFocused()) request.leave();
  return 'finished';
}

export interface ExtraProductReport {
  inventoryId: number;
  product: Pick<Product, 'id' | 'name' | 'sku'>;
  entry: Entry;
  locationId: number;
  locationCode: string;
  notes: string;
  /** The sheet's keys: a retry of the same input sends the same idempotency key. */
  keys: IdempotencyKeeper;
}

/**
 * Reports a product found where it was not planned. Resolves the found product as the list
 * shows it (the server's record, its gaps filled from what was reported; null when the answer
 * holds none), or throws the server's refusal.
 */
export async function reportExtraProduct(report: ExtraProductReport): Promise<FoundProduct | null> {
  const { inventoryId, product, entry, locationId, locationCode } = report;
  const input: FoundProductInput = {
    physicalInventoryId: inventoryId,
    productId: product.id,
    foundLocationId: locationId,
    quantityBulks: entry.packaged ? entry.bulks : 0,
    quantityPieces: entry.packaged ? entry.loose : (entry.pieces ?? 0),
    notes: report.notes,
  };
  const answer: unknown = await countService.createFoundProduct(
    inventoryId,
    input,
    report.keys.keyFor(input),
  );
  report.keys.settled();
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const found = answer as FoundProduct;
  return {
    ...found,
    productName: found.productName || product.name,
    foundLocationCode: found.foundLocationCode || locationCode,
  };
}

export const REGISTER_SCAN_TEXTS = {
  addExtra: 'Agregar producto extra',
  notHere: 'No está en esta ubicación',
  notFound: 'No encontrado',
} as const;

export interface RegisterScan {
  code: string;
  pending: readonly InventoryDetail[];
  completed: readonly InventoryDetail[];
  locationCode: string;
  openLine(line: InventoryDetail): void;
  /** Asks the user's other companies; true when one knows the code (its sheet then shows). */
  checkOtherCompanies(code: string): Promise<boolean>;
  /** A line found after the barcode look-up opens only while the register is still shown. */
  stillFocused(): boolean;
}

/**
 * A code scanned in a location's register: a line's own code opens it; else the product of the
 * barcode opens its line here, or is named as not planned here; else the other companies are
 * asked, and when none knows it the code is told as not found.
 */
export async function scanIntoRegister(scan: RegisterScan): Promise<void> {
  const code = scan.code.trim();
  let line = findLineByCode(scan.pending, scan.completed, code);
  if (!line) {
    let product = null;
    try {
      product = await productsService.scanBarcode(code);
    } catch {
      // No product here: the other companies are asked below.
    }
    if (product && typeof product === 'object') {
      line = findLineByProduct(scan.pending, scan.completed, product.id);
      if (!line) {
        toast.error(
          REGISTER_SCAN_TEXTS.notHere,
          `${product.sku || product.name} no forma parte del plan de ${scan.locationCode}. Usá "${REGISTER_SCAN_TEXTS.addExtra}".`,
        );
        return;
      }
    }
  }
  if (line) {
    if (scan.stillFocused()) scan.openLine(line);
    return;
  }
  const elsewhere = await scan.checkOtherCompanies(code);
  if (!elsewhere) {
    toast.error(
      REGISTER_SCAN_TEXTS.notFound,
      `Ningún producto con el código "${code}" en esta ubicación.`,
    );
  }
}

export const FOUND_DECISION_TEXTS = {
  moved: 'Sobrante reubicado',
  ignored: 'Sobrante ignorado',
  decisionFailed: 'No se pudo registrar la decisión',
  locationNotFound: 'Ubicación no encontrada',
} as const;

function isFoundRecord(value: unknown): value is FoundProduct {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return id !== null && id !== undefined;
}

/**
 * Sends the supervisor's decision on a found product and puts the answer (or, without one, the
 * row marked decided) in the cached list. Resolves false when refused (told by a toast).
 */
export async function decideFoundProduct(
  companyId: number | null,
  inventoryId: number,
  row: FoundProduct,
  decision: FoundProductDecision,
): Promise<boolean> {
  try {
    const answer = await countService.decideFoundProduct(inventoryId, row.id, decision);
    const updated: FoundProduct = isFoundRecord(answer)
      ? answer
      : { ...row, decision: decision.decision, status: FOUND_STATUS_RESOLVED };
    replaceFoundProduct(companyId, inventoryId, (held) => sameId(held.id, row.id), updated);
    toast.success(
      decision.decision === 'MOVE' ? FOUND_DECISION_TEXTS.moved : FOUND_DECISION_TEXTS.ignored,
    );
    return true;
  } catch (error) {
    toastApiError(error, FOUND_DECISION_TEXTS.decisionFailed);
    return false;
  }
}

/** Asks before ignoring a found product; resolves whether it was ignored. */
export async function ignoreFoundProduct(
  companyId: number | null,
  inventoryId: number,
  row: FoundProduct,
  onStart: () => void = () => undefined,
): Promise<boolean> {
  const name = row.productName || 'Producto';
  const agreed = await confirm({
    title: '¿Ignorar sobrante?',
    message: `${name} — ${row.quantityBulks} bultos · ${row.quantityPieces} sueltas. El sobrante se descartará sin mover stock.`,
    confirmText: 'Ignorar',
    cancelText: 'Cancelar',
    destructive: true,
  });
  if (!agreed) return false;
  onStart();
  return decideFoundProduct(companyId, inventoryId, row, { decision: 'IGNORE' });
}

/**
 * Moves a found product to the location of `code` in the inventory's warehouse: a code the
 * warehouse does not know is told and sends nothing. Resolves whether it was moved.
 */
export async function relocateFoundProduct(
  companyId: number | null,
  inventory: { id: number; warehouseId: number | string | null },
  row: FoundProduct,
  code: string,
  onStart: () => void = () => undefined,
): Promise<boolean> {
  let locationId: number;
  try {
    const location = await countService.scanLocation(toNum(inventory.warehouseId), code);
    locationId = toNum(location?.id);
  } catch {
    toast.error(FOUND_DECISION_TEXTS.locationNotFound, `No se encontró "${code}" en la bodega.`);
    return false;
  }
  onStart();
  return decideFoundProduct(companyId, inventory.id, row, {
    decision: 'MOVE',
    locationToId: locationId,
  });
}
