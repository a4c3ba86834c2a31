// The catalog registry: which catalog serves each locale tag, and which areas of a translation have been
// reviewed and may be shown. No translated area is reviewed yet, so every text shown is English.
import { EN_CATALOG } from './en';
import { CATALOG as FR_CATALOG } from './fr';
import { CATALOG as FR_CA_CATALOG } from './fr-CA';

/** Area name -> flat table of key -> message text. */
export type MessageCatalog = Readonly<Record<string, Readonly<Record<string, string>>>>;

export const CATALOGS: Readonly<Record<string, MessageCatalog>> = {
  en: EN_CATALOG,
  fr: FR_CATALOG,
  'fr-CA': FR_CA_CATALOG,
};

export const REVIEWED_AREAS: Readonly<Record<string, readonly string[]>> = {
  fr: [],
  'fr-CA': [],
};
