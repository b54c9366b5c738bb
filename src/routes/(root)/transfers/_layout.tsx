export { Layout as default } from '@/navigation/FeatureStackLayout';
export { ErrorBoundary } from '@/navigation/RouteErrorBoundary';
