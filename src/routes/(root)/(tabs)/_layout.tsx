export { TabsLayout as default } from '@/navigation/TabsLayout';
export { SignedInErrorBoundary as ErrorBoundary } from '@/navigation/RouteErrorBoundary';
