// Secure store seam (web build, development and tests only): the browser has no secure store, so
// the session lives in sessionStorage and ends with the tab. Never used by the Android build.
function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const s = storage();
    return s ? s.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string): Promise<void> {
    const s = storage();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    const s = storage();
    if (s) s.removeItem(key);
    else memory.delete(key);
  },
};
