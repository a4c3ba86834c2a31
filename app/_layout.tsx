export { RootLayout as default } from '../mobile/root/RootLayout';
