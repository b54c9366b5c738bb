export { RootLayout as default } from '@/navigation/RootGroupLayout';
export { SignedInErrorBoundary as ErrorBoundary } from '@/navigation/RouteErrorBoundary';
