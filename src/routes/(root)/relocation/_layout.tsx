export { Layout as default } from '@/navigation/FeatureStackLayout';
export { SignedInErrorBoundary as ErrorBoundary } from '@/navigation/RouteErrorBoundary';
