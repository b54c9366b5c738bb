export { EntryDetailHub as default } from '@/features/entries/screens/EntryDetailHub';
