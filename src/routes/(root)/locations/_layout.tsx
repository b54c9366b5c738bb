export { Layout as default } from '@/navigation/LocationsLayout';
export { ErrorBoundary } from '@/navigation/RouteErrorBoundary';
