export { LocationsIndex as default } from '@/features/locations/screens/LocationsIndex';
