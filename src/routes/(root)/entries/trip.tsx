export { EntryTrip as default } from '@/features/entries/screens/EntryTrip';
