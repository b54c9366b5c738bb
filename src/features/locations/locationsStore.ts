// State of the location register flow. No screen uses it yet; it is kept company-scoped so the
// company switch empties it with the other stores.
import { create } from 'zustand';

import { registerCompanyScopedStore } from '@/core/session';

import type { Product } from '@/features/products';
import type { LocationRef } from '@/features/warehouses';

export interface LocationsState {
  currentLocation: LocationRef | null;
  scannedProduct: Product | null;
  quantity: number;
  setCurrentLocation(location: LocationRef | null): void;
  setScannedProduct(product: Product | null): void;
  setQuantity(quantity: number): void;
  reset(): void;
}

export const useLocationsStore = create<LocationsState>()((set) => ({
  currentLocation: null,
  scannedProduct: null,
  quantity: 0,
  setCurrentLocation: (location) => set({ currentLocation: location }),
  setScannedProduct: (product) => set({ scannedProduct: product }),
  setQuantity: (quantity) => set({ quantity }),
  reset: () => set({ currentLocation: null, scannedProduct: null, quantity: 0 }),
}));

registerCompanyScopedStore('locations', { reset: () => useLocationsStore.getState().reset() });
