// Build settings and what the app says about itself.
export { APP_VERSION, getDocsUrl, PRODUCT_NAME } from './appInfo';
export { DEFAULT_DOCS_URL, DEFAULT_SERVER_URL, SERVER_URL_EXAMPLE } from './buildSettings';
