export { TabsLayout as default } from '@/navigation/TabsLayout';
export { ErrorBoundary } from '@/navigation/RouteErrorBoundary';
