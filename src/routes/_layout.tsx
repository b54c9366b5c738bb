export { RootLayout as default } from '@/navigation/RootLayout';
export { AccountErrorBoundary as ErrorBoundary } from '@/navigation/RouteErrorBoundary';
