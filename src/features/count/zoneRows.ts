// The rows of the zones hub, built from the per-location progress or, when a server has none,
// from the locations summary.
import { toNum } from '@/core/quantity';

import type { LocationsSummary, ZoneProgress } from './types';

export interface ZoneListItem {
  locationId: number;
  locationCode: string;
  locationName: string;
  totalItems: number;
  countedItems: number;
  pendingItems: number;
  discrepancyItems: number;
  isCounted: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function zoneFromProgress(row: ZoneProgress): ZoneListItem {
  const pendingItems = toNum(row.pendingItems);
  return {
    locationId: toNum(row.locationId),
    locationCode: text(row.locationCode),
    locationName: text(row.locationName),
    totalItems: toNum(row.totalItems),
    countedItems: toNum(row.countedItems),
    pendingItems,
    discrepancyItems: toNum(row.discrepancyItems),
    isCounted: pendingItems === 0,
  };
}

/** The summary names no location and counts nothing: every location reads as pending. */
export function zonesFromSummary(summary: LocationsSummary | null | undefined): ZoneListItem[] {
  const locations = Array.isArray(summary?.locations) ? summary.locations : [];
  return locations.map((location) => {
    const code = text(location.locationCode);
    const items = toNum(location.itemCount);
    return {
      locationId: toNum(location.locationId),
      locationCode: code,
      locationName: code,
      totalItems: items,
      countedItems: 0,
      pendingItems: items,
      discrepancyItems: 0,
      isCounted: false,
    };
  });
}

/** The first zone whose code is the given one regardless of letter case. */
export function findZone(rows: readonly ZoneListItem[], code: string): ZoneListItem | undefined {
  const wanted = code.toLowerCase();
  return rows.find((row) => row.locationCode.toLowerCase() === wanted);
}
