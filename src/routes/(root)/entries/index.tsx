export { EntriesList as default } from '@/features/entries/screens/EntriesList';
