export { Layout as default } from '@/navigation/FeatureStackLayout';
