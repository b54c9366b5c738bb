export { Layout as default } from '@/navigation/LocationsLayout';
