export { RootLayout as default } from '@/navigation/RootGroupLayout';
export { ErrorBoundary } from '@/navigation/RouteErrorBoundary';
