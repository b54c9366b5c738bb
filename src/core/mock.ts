// Which domains answer from built-in sample data instead of the server. The table is fixed when
// the app is built; callers ask on every operation, so a flag holds for the whole run.

export interface MockConfig {
  /** The master switch: off, nothing runs on sample data. */
  enabled: boolean;
  modules: Record<string, boolean>;
  /** Per-screen overrides, winning over the screen's module flag. */
  screens: Record<string, boolean>;
}

export const MOCK_CONFIG = {
  enabled: true,
  modules: {
    auth: false,
    home: true,
    locations: false,
    picking: false,
    count: false,
    entries: false,
    relocation: false,
    checker: false,
    dispatch: true,
    profile: false,
    notifications: false,
    products: false,
  },
  screens: {} as Record<string, boolean>,
} as const satisfies MockConfig;

export type MockModule = keyof typeof MOCK_CONFIG.modules;

// Own entries only: a name such as "constructor" must not find something on the prototype.
function flag(table: Record<string, boolean>, key: string): boolean | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] === true : undefined;
}

/** The answer of a given table; `isMockEnabled` asks the shipped one. */
export function isMockEnabledIn(
  config: MockConfig,
  module: MockModule | (string & {}),
  screen?: string,
): boolean {
  if (!config.enabled) return false;
  if (screen !== undefined) {
    const override = flag(config.screens, screen);
    if (override !== undefined) return override;
  }
  return flag(config.modules, module) ?? false;
}

/** Whether the domain (or the screen, when it has an override) runs on sample data. */
export function isMockEnabled(module: MockModule | (string & {}), screen?: string): boolean {
  return isMockEnabledIn(MOCK_CONFIG, module, screen);
}

/** The fixed wait of a sample-data answer, so screens show their loading state as with a server. */
export function mockDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
