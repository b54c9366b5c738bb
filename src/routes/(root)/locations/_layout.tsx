export { Layout as default } from '@/navigation/LocationsLayout';
export { SignedInErrorBoundary as ErrorBoundary } from '@/navigation/RouteErrorBoundary';
