export { EntryLocate as default } from '@/features/entries/screens/EntryLocate';
