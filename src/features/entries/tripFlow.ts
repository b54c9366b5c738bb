// The writes of the trip screen: creating the trip, marking it sent, and placing each of its
// lines at the location scanned on arrival.
import { toastApiError } from '@/core/http/errors';
import type { IdempotencyKeeper } from '@/core/http/idempotency';
import { toNum } from '@/core/quantity';
import { toast } from '@/core/toast';
import { useWarehousesStore } from '@/features/warehouses';

import { entriesService } from './entries.service';
import { useEntriesStore } from './entriesStore';
import { reloadEntry } from './reloadEntry';
import type { Trip } from './types';
import { hasTripId, tripInput, type PlannedLine } from './tripPlan';

const PLACE_FAILED = 'No se pudo confirmar la ubicación';

/** The keys make a retry of the same plan after a lost answer reuse its key: one trip. */
export async function createTrip(
  planned: readonly PlannedLine[],
  keys: IdempotencyKeeper,
): Promise<Trip | null> {
  const entry = useEntriesStore.getState().activeEntry;
  if (!entry || !planned.length) return null;
  const input = tripInput(planned);
  try {
    const trip = await entriesService.createTrip(
      entry.id,
      input,
      keys.keyFor({ entryId: entry.id, input }),
    );
    keys.settled();
    toast.success('Viaje creado', 'Marcalo como enviado cuando salga de staging.');
    return trip;
  } catch (error) {
    toastApiError(error, 'No se pudo crear el viaje');
    return null;
  }
}

/** The trip after the send; an answer without an id leaves it as it was. */
export async function sendTrip(trip: Trip): Promise<Trip> {
  try {
    const answer = await entriesService.sendTrip(toNum(trip.id));
    toast.success('Viaje enviado', 'Al llegar, confirmá dónde dejás cada producto.');
    return hasTripId(answer) ? answer : trip;
  } catch (error) {
    toastApiError(error, 'No se pudo marcar el viaje como enviado');
    return trip;
  }
}

/**
 * The warehouse where trip codes are looked up: the selected one, else the entry's own, so an
 * entry opened without passing a warehouse chip still finds its locations.
 */
export function tripWarehouseId(): number {
  const selected = toNum(useWarehousesStore.getState().selectedWarehouse?.id);
  if (selected > 0) return selected;
  return toNum(useEntriesStore.getState().activeEntry?.warehouseId);
}

export interface PlaceOutcome {
  /** The trip to hold now. */
  trip: Trip;
  /** The line was recorded on the server (the selection and the typed code then go). */
  placed: boolean;
}

/** Looks the code up, records the trip line there and reloads the entry's figures. */
export async function placeTripLine(
  trip: Trip,
  tripLineId: number,
  code: string,
): Promise<PlaceOutcome> {
  const warehouseId = tripWarehouseId();
  if (!(warehouseId > 0)) {
    toast.error(PLACE_FAILED, 'La entrada no tiene bodega asignada.');
    return { trip, placed: false };
  }
  let held = trip;
  let placedCode: string;
  try {
    const location = await entriesService.scanLocation(warehouseId, code);
    const locationId = toNum(location?.id);
    // An answer without a usable id names no location: the line must not go to location 0.
    if (!(locationId > 0)) throw new Error('Location answer without id');
    const answer = await entriesService.confirmTripDetail(toNum(trip.id), tripLineId, locationId);
    if (hasTripId(answer)) held = answer;
    placedCode = location?.code || code;
  } catch (error) {
    toastApiError(error, PLACE_FAILED);
    return { trip, placed: false };
  }
  toast.success('Línea confirmada', `Quedó en ${placedCode}`);

  const entry = useEntriesStore.getState().activeEntry;
  // The line is on the server; a failed reload leaves only the entry's figures behind.
  if (entry && !(await reloadEntry(entry.id))) {
    toast.info(
      'Línea confirmada',
      `Quedó en ${placedCode}. No se pudieron actualizar las cantidades de la entrada.`,
    );
  }
  return { trip: held, placed: true };
}
