// The root layout of the route table and its route error screen.
export { ErrorBoundary } from './ErrorBoundary';
export { RootLayout } from './RootLayout';
