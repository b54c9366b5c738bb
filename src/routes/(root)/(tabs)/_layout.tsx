export { TabsLayout as default } from '@/navigation/TabsLayout';
