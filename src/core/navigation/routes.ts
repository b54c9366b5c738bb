// Route paths by feature and step. Paths carry their group names; an index route is its folder.
export const ROUTES = {
  auth: {
    splash: '/(auth)',
    login: '/(auth)/login',
    selectWarehouse: '/(auth)/select-warehouse',
  },
  home: '/(root)/(tabs)',
  profile: '/(root)/(tabs)/profile',
  notifications: '/(root)/(tabs)/notifications',
  locations: {
    index: '/(root)/locations',
    scanProduct: '/(root)/locations/scan-product',
    scanLocation: '/(root)/locations/scan-location',
    confirmQuantity: '/(root)/locations/confirm-quantity',
    success: '/(root)/locations/success',
  },
  picking: {
    index: '/(root)/picking',
    detail: '/(root)/picking/detail',
    pick: '/(root)/picking/pick',
  },
  transfers: {
    index: '/(root)/transfers',
    detail: '/(root)/transfers/detail',
  },
  count: {
    index: '/(root)/count',
    scanLocation: '/(root)/count/scan-location',
    register: '/(root)/count/register',
    free: '/(root)/count/free',
    summary: '/(root)/count/summary',
    foundProducts: '/(root)/count/found-products',
  },
  entries: {
    index: '/(root)/entries',
    start: '/(root)/entries/start',
    detail: '/(root)/entries/detail',
    verify: '/(root)/entries/verify',
    locate: '/(root)/entries/locate',
    trip: '/(root)/entries/trip',
  },
  relocation: {
    index: '/(root)/relocation',
    move: '/(root)/relocation/move',
    destination: '/(root)/relocation/destination',
    history: '/(root)/relocation/history',
  },
  checker: {
    index: '/(root)/checker',
    detail: '/(root)/checker/detail',
    check: '/(root)/checker/check',
  },
  dispatch: {
    index: '/(root)/dispatch',
    assignContainer: '/(root)/dispatch/assign-container',
    confirmLoad: '/(root)/dispatch/confirm-load',
    printDocs: '/(root)/dispatch/print-docs',
    registerExit: '/(root)/dispatch/register-exit',
  },
  products: {
    index: '/(root)/products',
    scan: '/(root)/products/scan',
    detail: '/(root)/products/detail',
  },
} as const;
