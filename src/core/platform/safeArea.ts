// Safe-area seam: the device insets for headers, the bottom bar and toasts.
export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
