export { EntryStart as default } from '@/features/entries/screens/EntryStart';
