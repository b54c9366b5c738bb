export { SettingsScreen as default } from '@/features/notifications/screens/SettingsScreen';
