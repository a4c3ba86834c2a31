// The catalog registry: which catalog serves each locale tag, and which areas of a translation have been
// reviewed and may be shown. No translated area is reviewed yet, so every text shown is English.
// English, which every lookup falls back to, is always here; a translation joins when its language is
// chosen (`catalogLoading.ts`), so the start-up bundle carries none.
import { EN_CATALOG } from './en';

/** Area name -> flat table of key -> message text. */
export type MessageCatalog = Readonly<Record<string, Readonly<Record<string, string>>>>;

export const CATALOGS: Record<string, MessageCatalog> = { en: EN_CATALOG };

export const REVIEWED_AREAS: Readonly<Record<string, readonly string[]>> = {
  fr: [],
  'fr-CA': [],
};
