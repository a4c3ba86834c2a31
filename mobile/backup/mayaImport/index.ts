// The phone side of importing another app's export.
export { MayaImportCard } from './MayaImportCard';
