export { AuthLayout as default } from '@/navigation/AuthLayout';
export { ErrorBoundary } from '@/navigation/RouteErrorBoundary';
