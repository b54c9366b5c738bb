// In-memory secure store for jest, with controls: inspect the keys, make one key's calls fail.
export const mockSecureStoreState = {
  values: new Map<string, string>(),
  failing: new Set<string>(),
};

/**
 * Called before the map is touched, so a failing write or delete changes nothing; inside the async
 * methods its throw reaches callers as a rejected promise.
 */
function guard(key: string) {
  if (mockSecureStoreState.failing.has(key)) throw new Error(`secure store failed for ${key}`);
}

export const fakeSecureStore = {
  async getItem(key: string): Promise<string | null> {
    guard(key);
    // A stored empty string comes back unchanged; just a missing key gives null.
    return mockSecureStoreState.values.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    guard(key);
    mockSecureStoreState.values.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    guard(key);
    mockSecureStoreState.values.delete(key);
  },
};

export const secureStoreControls = {
  reset(values: Record<string, string> = {}) {
    mockSecureStoreState.values = new Map(Object.entries(values));
    mockSecureStoreState.failing.clear();
  },
  failKey(key: string) {
    // The key keeps failing for reads, writes and deletes until `reset`.
    mockSecureStoreState.failing.add(key);
  },
  snapshot(): Record<string, string> {
    // A detached copy that skips `guard`, so failing keys can still be inspected.
    return Object.fromEntries(mockSecureStoreState.values);
  },
};
