// Boot, reconnect and sign-out, with the observable boot state that screens and guards read.
export { createBoot, useBoot } from './boot';
export { loginRequired } from './loginRequired';
export type { Boot } from './boot';
export type { BootState } from './boot';
