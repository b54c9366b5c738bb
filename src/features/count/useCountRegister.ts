// The flows of the count register: its location's lines loaded into the count store, the extras
// found there, the pull-to-refresh over both, the search over the lists and the scan that opens
// a line.
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { toastApiError } from '@/core/http/errors';
import { useWrite } from '@/core/hooks/useWrite';
import { router } from '@/core/navigation/router';
import { useRefetchOnFocus } from '@/core/query';
import { useOtherCompanyLookup } from '@/features/products';

import { countService } from './count.service';
import { scanIntoRegister } from './countFlows';
import { COUNT_PRODUCT_ROUTE } from './countRoutes';
import { useCountStore } from './countStore';
import { foundMatchesQuery, lineMatchesQuery } from './lineMatching';
import { useFoundProductsQuery } from './queries';
import type { FoundProduct, InventoryDetail } from './types';

export const LOCATION_LINES_FAILED = 'No se pudieron cargar los productos de la ubicación';

const EMPTY_LINES: InventoryDetail[] = [];
const EMPTY_FOUND: FoundProduct[] = [];

/**
 * Loads a location's lines into the count store. The answer is stored, or its failure told,
 * only while `isCurrent()` holds: a register left behind, or covered by another location's,
 * changes nothing and tells nothing. True when the lines were stored.
 */
export async function loadLocationLines(
  inventoryId: number,
  locationId: number,
  isCurrent: () => boolean,
  /** The request for these lines when it is already out. */
  asked?: Promise<unknown>,
): Promise<boolean> {
  try {
    const answer = await (asked ?? countService.getDetailsByLocation(inventoryId, locationId));
    if (!isCurrent()) return false;
    useCountStore.getState().setLocationDetails(locationId, Array.isArray(answer) ? answer : []);
    return true;
  } catch (error) {
    if (isCurrent()) toastApiError(error, LOCATION_LINES_FAILED);
    return false;
  }
}

function askEarly(subject: string, inventoryId: number | null, locationId: number) {
  if (inventoryId === null) return null;
  const answer = countService.getDetailsByLocation(inventoryId, locationId);
  // Its failure is told by the load that takes it.
  answer.catch(() => undefined);
  return { subject, answer };
}

/** The lines of one location, loaded on open and on request; the newest load wins. */
function useRegisterLines(inventoryId: number | null, locationId: number) {
  const focused = useIsFocused();
  const onScreen = useRef(focused);
  const mounted = useRef(true);
  const latest = useRef(0);
  // The subject whose newest load has ended; any other subject is still loading.
  const subject = `${inventoryId}:${locationId}`;
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  useEffect(() => {
    onScreen.current = focused;
  }, [focused]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first request goes out while the screen renders, so it is on its way before the first
  // frame is drawn rather than after it (the register's first frame is a heavy one); the first
  // load then takes its answer.
  const [early] = useState(() => askEarly(subject, inventoryId, locationId));
  const first = useRef(early);

  const load = useCallback(async () => {
    if (inventoryId === null) return;
    const run = ++latest.current;
    const key = `${inventoryId}:${locationId}`;
    const asked = first.current?.subject === key ? first.current.answer : undefined;
    first.current = null;
    await loadLocationLines(
      inventoryId,
      locationId,
      () => mounted.current && onScreen.current && latest.current === run,
      asked,
    );
    if (mounted.current && latest.current === run) setLoadedFor(key);
  }, [inventoryId, locationId]);

  useEffect(() => {
    void load();
  }, [load]);

  const reload = useCallback(async () => {
    setLoadedFor(null);
    await load();
  }, [load]);

  return { loading: inventoryId !== null && loadedFor !== subject, reload };
}

/** The register of one location: `locationCode` and `locationName` go on to the product count. */
export function useCountRegister(locationId: number, locationCode: string, locationName: string) {
  const inventory = useCountStore((state) => state.activeInventory);
  // The store may still hold another location's lines: those are not this screen's.
  const pending = useCountStore((state) =>
    state.activeLocationId === locationId ? state.pendingDetails : EMPTY_LINES,
  );
  const completed = useCountStore((state) =>
    state.activeLocationId === locationId ? state.completedDetails : EMPTY_LINES,
  );
  const lookup = useOtherCompanyLookup();
  const inventoryId = inventory?.id ?? null;
  const lines = useRegisterLines(inventoryId, locationId);

  // The extras found, again on each focus; a failed load keeps the list as it was.
  const foundList = useFoundProductsQuery(inventoryId);
  useRefetchOnFocus(foundList.refetch, inventoryId !== null);
  const found = foundList.data ?? EMPTY_FOUND;

  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await Promise.all([lines.reload(), foundList.refetch()]);
    setRefreshing(false);
  };

  const [search, setSearch] = useState('');
  // A location may hold thousands of lines: filter only when the lines or the query change, not
  // on every render (a refresh, the sheet, a tab switch).
  const query = search.trim().toLowerCase();
  const shownPending = useMemo(
    () => pending.filter((line) => lineMatchesQuery(line, query)),
    [pending, query],
  );
  const shownCompleted = useMemo(
    () => completed.filter((line) => lineMatchesQuery(line, query)),
    [completed, query],
  );
  const foundHere = useMemo(
    () => found.filter((item) => item.foundLocationCode === locationCode),
    [found, locationCode],
  );
  const shownFound = useMemo(
    () => foundHere.filter((item) => foundMatchesQuery(item, query)),
    [foundHere, query],
  );

  // Stable, so the memoised rows are not drawn again on every render.
  const openLine = useCallback(
    (line: InventoryDetail) => {
      router.push({
        pathname: COUNT_PRODUCT_ROUTE,
        params: { detailId: String(line.id), locationCode, locationName },
      });
    },
    [locationCode, locationName],
  );

  // One scan at a time; its line opens only while the register is still shown.
  const scanning = useWrite((run, raw: string) =>
    scanIntoRegister({
      code: raw,
      pending,
      completed,
      locationCode,
      openLine,
      checkOtherCompanies: lookup.check,
      stillFocused: run.isCurrent,
    }),
  );

  return {
    inventory,
    lookup,
    pending,
    completed,
    foundHere,
    shownPending,
    shownCompleted,
    shownFound,
    loadingLines: lines.loading,
    refreshing,
    refresh,
    search,
    setSearch,
    openLine,
    scan: scanning.run,
  };
}
