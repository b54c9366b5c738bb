export { EntryVerify as default } from '@/features/entries/screens/EntryVerify';
