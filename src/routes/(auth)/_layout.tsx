export { AuthLayout as default } from '@/navigation/AuthLayout';
export { AccountErrorBoundary as ErrorBoundary } from '@/navigation/RouteErrorBoundary';
