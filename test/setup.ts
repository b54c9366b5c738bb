// Process-wide fakes for platform modules that cannot run under jest.

// expo-notifications believes it runs in Expo Go under the jest preset and throws on import.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-device-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setBadgeCountAsync: jest.fn(async () => true),
}));

// expo-secure-store stores nothing under jest: the seam is replaced by an in-memory fake.
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: require('./fakes/secureStore').fakeSecureStore,
}));

// No real hub connection in jest: the hub client seam builds fakes driven by `@test/fakes/hub`.
jest.mock('@/core/realtime/hubClient', () => ({
  createHubConnection: require('./fakes/hub').createHubConnection,
}));

// The scanner seam is an emitter under jest: tests drive it through `@test/fakes/scanner`.
jest.mock('@/core/platform/scanner', () => ({
  scanner: require('./fakes/scanner').fakeScanner,
}));

// The camera and gallery seam answers what each test scripts through `@test/fakes/camera`.
jest.mock('@/core/platform/camera', () => ({
  camera: require('./fakes/camera').fakeCamera,
}));
