/*
 * Checks how a module key and a screen name become a yes or no for mocked answers. The first block
 * reads the table as shipped, the second feeds altered copies of it to the function that takes its
 * configuration as an argument, and the last one times the artificial delay. The copies are made
 * by spreading, so no case changes the shipped table for the next one.
 */
import {
  isMockEnabled,
  isMockEnabledIn,
  MOCK_CONFIG,
  mockDelay,
  type MockConfig,
} from '@/core/mock';

describe('isMockEnabled with the table as built', () => {
  it('has the shipped keys in order with the master switch on and no screen overrides', () => {
    expect(MOCK_CONFIG.enabled).toBe(true);
    // Comparing the key array also compares its order, so adding, removing or moving a module in
    // the table fails here.
    expect(Object.keys(MOCK_CONFIG.modules)).toEqual([
      'auth',
      'home',
      'locations',
      'picking',
      'count',
      'entries',
      'relocation',
      'checker',
      'dispatch',
      'profile',
      'notifications',
      'products',
    ]);
    expect(MOCK_CONFIG.screens).toEqual({});
  });

  it.each(Object.keys(MOCK_CONFIG.modules))('%s', (key) => {
    expect(isMockEnabled(key)).toBe(key === 'dispatch' || key === 'home');
  });

  // Names such as 'constructor' exist on the prototype of plain objects. A bare property read
  // would find an inherited function there and count it as switched on.
  it.each(['unknown', 'constructor', 'toString', '__proto__', ''])(
    'a key not in the table (%p) gives false',
    (key) => {
      expect(isMockEnabled(key)).toBe(false);
    },
  );
});

describe('isMockEnabledIn', () => {
  const built: MockConfig = MOCK_CONFIG;
  const withScreen: MockConfig = { ...built, screens: { CountProduct: true, DispatchList: false } };

  // The order of precedence is master switch, screen override, module flag. For example, 'count'
  // is off in the table, yet CountProduct: true turns that one screen on.
  it.each<[string, MockConfig, string, string | undefined, boolean]>([
    [
      'master switch off beats the module',
      { ...built, enabled: false },
      'dispatch',
      undefined,
      false,
    ],
    [
      'master switch off beats a screen',
      { ...withScreen, enabled: false },
      'count',
      'CountProduct',
      false,
    ],
    ['a screen override on beats the module off', withScreen, 'count', 'CountProduct', true],
    ['a screen override off beats the module on', withScreen, 'dispatch', 'DispatchList', false],
    ['without the screen name, the module flag', withScreen, 'count', undefined, false],
    ['a screen without an override, the module flag', withScreen, 'dispatch', 'Other', true],
    ['a screen named like a prototype member', withScreen, 'dispatch', 'constructor', true],
  ])('%s', (_name, config, module, screen, expected) => {
    expect(isMockEnabledIn(config, module, screen)).toBe(expected);
  });
});

describe('mockDelay', () => {
  it('resolves after the given time', async () => {
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      const pending = mockDelay(800).then(done);
      // 799 ms and then 1 ms pin the exact boundary. The async form also lets promise callbacks
      // run, so an early end would be seen.
      await jest.advanceTimersByTimeAsync(799);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(done).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
