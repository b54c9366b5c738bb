// The destination screen's work: the suggestion asked once per draft, destination codes looked
// up (only the latest look-up counts), the suggestion taken, and the relocation confirmed and
// created. A destination equal to the origin is refused whichever way it comes.
import { useCallback, useEffect, useState } from 'react';

import { confirm } from '@/core/confirm';
import { useWrite } from '@/core/hooks/useWrite';
import { toastApiError } from '@/core/http';
import { router, ROUTES } from '@/core/navigation/router';
import { toNum } from '@/core/quantity';
import { toast } from '@/core/toast';
import {
  useLocationLookup,
  useWarehousesStore,
  type LocationLookupOptions,
} from '@/features/warehouses';

import { relocationsService } from './relocation.service';
import { productLabel, relocationInputOf } from './relocationRules';
import { useRelocationStore } from './relocationStore';
import type { RelocationInput } from './types';

export const DESTINATION_TEXTS = {
  sameTitle: 'Mismo origen y destino',
  sameDetail: 'Escaneá una ubicación distinta a la de origen.',
  ready: 'Destino listo',
  confirmTitle: 'Confirmar reubicación',
  done: 'Reubicación hecha',
  failed: 'No se pudo completar la reubicación',
} as const;

const NO_SUGGESTION = { locationId: null, locationCode: null, reason: null };

export const destinationNotFoundText = (code: string) => `No se encontró la ubicación "${code}"`;

function refuseSameLocation(): void {
  toast.error(DESTINATION_TEXTS.sameTitle, DESTINATION_TEXTS.sameDetail);
}

/** Asks the suggestion when the draft has none yet; a late answer for another draft is dropped. */
export function useSuggestion(): boolean {
  const productId = useRelocationStore((state) =>
    state.draft.product ? toNum(state.draft.product.id) : null,
  );
  const warehouseId = useWarehousesStore((state) =>
    state.selectedWarehouse ? toNum(state.selectedWarehouse.id) : null,
  );
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const { draft } = useRelocationStore.getState();
    if (productId === null || warehouseId === null || draft.suggestion !== null) return;
    let current = true;
    // The mark follows a request this effect starts; nothing else sets it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    relocationsService
      .getSuggestion(productId, warehouseId, {
        lotId: draft.lotId,
        quantityBulks: Math.max(1, draft.bulks),
      })
      .catch(() => NO_SUGGESTION)
      .then((suggestion) => {
        if (!current) return;
        useRelocationStore.getState().patchDraft({ suggestion });
        setLoading(false);
      });
    return () => {
      current = false;
      setLoading(false);
    };
  }, [productId, warehouseId]);

  return loading;
}

export interface DestinationFlow {
  text: string;
  lookingUp: boolean;
  sending: boolean;
  suggestionLoading: boolean;
  typeText(text: string): void;
  handleCode(raw: string): Promise<void>;
  takeSuggestion(): void;
  confirmRelocation(): Promise<void>;
}

const DESTINATION_LOOKUP: LocationLookupOptions = {
  warehouseId() {
    const warehouse = useWarehousesStore.getState().selectedWarehouse;
    return warehouse ? toNum(warehouse.id) : null;
  },
  onFound(location) {
    const store = useRelocationStore.getState();
    const locationId = toNum(location.id);
    if (locationId === store.draft.origin?.locationId) {
      refuseSameLocation();
      return false;
    }
    store.setDestination({ locationId, locationCode: location.code });
  },
  onMissed() {
    useRelocationStore.getState().setDestination(null);
  },
  onTyped() {
    // What the operator types replaces whatever an earlier look-up was about to set.
    if (useRelocationStore.getState().draft.destination) {
      useRelocationStore.getState().setDestination(null);
    }
  },
  readyTitle: DESTINATION_TEXTS.ready,
  notFoundText: destinationNotFoundText,
  // The destination lives in the draft, so a late answer still sets it, unless the draft it was
  // asked for is gone (relocated, or begun again from another origin).
  outlivesScreen: true,
  subject: () => useRelocationStore.getState().draft.origin,
};

export function useRelocationDestination(): DestinationFlow {
  const lookup = useLocationLookup(DESTINATION_LOOKUP);
  const { settle } = lookup;
  const suggestionLoading = useSuggestion();

  const takeSuggestion = useCallback(() => {
    const store = useRelocationStore.getState();
    const suggestion = store.draft.suggestion;
    if (!suggestion || suggestion.locationId === null || suggestion.locationId === 0) return;
    if (suggestion.locationId === store.draft.origin?.locationId) {
      refuseSameLocation();
      return;
    }
    const locationCode = suggestion.locationCode ?? '';
    store.setDestination({ locationId: suggestion.locationId, locationCode });
    settle(locationCode);
  }, [settle]);

  // One move at a time; a retry of the same move after a lost answer reuses its key, so the
  // server moves it once.
  const moving = useWrite(
    async (run, input: RelocationInput, pieces: number, destinationCode: string) => {
      try {
        const created = await relocationsService.createRelocation(input, run.keyFor(input));
        run.settled();
        const store = useRelocationStore.getState();
        store.setLastRelocation(created);
        store.clearDraft();
        toast.success(DESTINATION_TEXTS.done, `${pieces} uds. en ${destinationCode}`);
        if (run.isCurrent()) router.dismissTo(ROUTES.relocation.index);
      } catch (error) {
        toastApiError(error, DESTINATION_TEXTS.failed);
      }
    },
  );
  const move = moving.run;

  const confirmRelocation = useCallback(async () => {
    const { draft } = useRelocationStore.getState();
    const input = relocationInputOf(draft);
    if (!input || !draft.product || !draft.origin || !draft.destination) return;
    if (input.locationFromId === input.locationToId) {
      refuseSameLocation();
      return;
    }
    const destinationCode = draft.destination.locationCode;
    const agreed = await confirm({
      title: DESTINATION_TEXTS.confirmTitle,
      message: `Mover ${draft.pieces} uds. de ${productLabel(draft.product)} desde ${draft.origin.locationCode} hasta ${destinationCode}. El stock se mueve al instante.`,
      confirmText: 'Mover',
      cancelText: 'Revisar',
    });
    if (agreed) await move(input, draft.pieces, destinationCode);
  }, [move]);

  return {
    text: lookup.text,
    lookingUp: lookup.lookingUp,
    sending: moving.busy,
    suggestionLoading,
    typeText: lookup.typeText,
    handleCode: lookup.lookUp,
    takeSuggestion,
    confirmRelocation,
  };
}
