// Boot, reconnect and sign-out, with the observable boot state that screens and guards read.
export { createBoot, noLoginRequired, useBoot } from './boot';
export type { Boot } from './boot';
export type { BootState } from './boot';
