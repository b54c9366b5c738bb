// Secure key-value store seam (Android keystore-backed).
// Promise: get gives null for an absent key; set and remove overwrite or delete one text value;
// a failing store rejects the call.
import * as SecureStore from 'expo-secure-store';

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const value = await SecureStore.getItemAsync(key);
    return value ?? null;
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
