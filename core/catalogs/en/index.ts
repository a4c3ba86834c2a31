// The English catalog: every area the app shows, gathered from the four groups of area modules. It is
// complete and the last resort of every lookup.
import { BROWSER_AREAS } from './browserAreas';
import { DOMAIN_AREAS } from './domainAreas';
import { PHONE_AREAS } from './phoneAreas';
import { SHARED_AREAS } from './sharedAreas';

export const EN_CATALOG = { ...SHARED_AREAS, ...PHONE_AREAS, ...DOMAIN_AREAS, ...BROWSER_AREAS };

export type EnCatalog = typeof EN_CATALOG;
