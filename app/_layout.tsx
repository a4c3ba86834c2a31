export { RootLayout as default, ErrorBoundary } from '../mobile/root';
