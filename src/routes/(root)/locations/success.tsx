export { LocationSuccess as default } from '@/features/locations/screens/LocationSuccess';
