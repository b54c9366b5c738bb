// Everything only a signed-in operator reaches: the screens of the signed-in group, what they draw
// within (the server-data cache) and the notification wiring. The web build fetches it as one piece after the first screen is drawn (or
// when a signed-in screen opens first), so the code the app starts on holds only the sign-in.
// Route files name their screen here through `signedInScreen` (./signedIn).
import './diagnostics'; // the web build's diagnostics hook; nothing on Android
export { SignedInProviders } from './SignedInProviders';
export { NotificationsWiring } from '@/features/notifications/NotificationsWiring';
export { CheckingCheck } from '@/features/checking/screens/CheckingCheck';
export { CheckingDetailScreen } from '@/features/checking/screens/CheckingDetailScreen';
export { CheckingList } from '@/features/checking/screens/CheckingList';
export { CountFreeLocation } from '@/features/count/screens/CountFreeLocation';
export { CountList } from '@/features/count/screens/CountList';
export { CountProduct } from '@/features/count/screens/CountProduct';
export { CountRegister } from '@/features/count/screens/CountRegister';
export { CountSummary } from '@/features/count/screens/CountSummary';
export { FoundProducts } from '@/features/count/screens/FoundProducts';
export { ScanLocation as CountScanLocation } from '@/features/count/screens/ScanLocation';
export { HomeScreen } from '@/features/dashboard/screens/HomeScreen';
export { ModulesScreen } from '@/features/dashboard/screens/ModulesScreen';
export { AssignContainer } from '@/features/dispatch/screens/AssignContainer';
export { ConfirmLoad } from '@/features/dispatch/screens/ConfirmLoad';
export { DispatchList } from '@/features/dispatch/screens/DispatchList';
export { PrintDocs } from '@/features/dispatch/screens/PrintDocs';
export { RegisterExit } from '@/features/dispatch/screens/RegisterExit';
export { EntriesList } from '@/features/entries/screens/EntriesList';
export { EntryDetailHub } from '@/features/entries/screens/EntryDetailHub';
export { EntryLocate } from '@/features/entries/screens/EntryLocate';
export { EntryStart } from '@/features/entries/screens/EntryStart';
export { EntryTrip } from '@/features/entries/screens/EntryTrip';
export { EntryVerify } from '@/features/entries/screens/EntryVerify';
export { ConfirmQuantity } from '@/features/locations/screens/ConfirmQuantity';
export { LocationSuccess } from '@/features/locations/screens/LocationSuccess';
export { LocationsIndex } from '@/features/locations/screens/LocationsIndex';
export { QrScan } from '@/features/locations/screens/QrScan';
export { ScanLocation as LocationsScanLocation } from '@/features/locations/screens/ScanLocation';
export { ScanProduct } from '@/features/locations/screens/ScanProduct';
export { StockDetail } from '@/features/locations/screens/StockDetail';
export { NotificationsScreen } from '@/features/notifications/screens/NotificationsScreen';
export { SettingsScreen } from '@/features/notifications/screens/SettingsScreen';
export { PickingDetailScreen } from '@/features/picking/screens/PickingDetailScreen';
export { PickingList } from '@/features/picking/screens/PickingList';
export { PickingPick } from '@/features/picking/screens/PickingPick';
export { ProductDetailScreen } from '@/features/products/screens/ProductDetailScreen';
export { ProductScanScreen } from '@/features/products/screens/ProductScanScreen';
export { ProductsScreen } from '@/features/products/screens/ProductsScreen';
export { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
export { RelocationDestination } from '@/features/relocation/screens/RelocationDestination';
export { RelocationHistory } from '@/features/relocation/screens/RelocationHistory';
export { RelocationMove } from '@/features/relocation/screens/RelocationMove';
export { RelocationScan } from '@/features/relocation/screens/RelocationScan';
export { TransferDetail } from '@/features/transfers/screens/TransferDetail';
export { TransfersList } from '@/features/transfers/screens/TransfersList';
