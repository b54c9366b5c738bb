export { useLocationsStore } from './locationsStore';
