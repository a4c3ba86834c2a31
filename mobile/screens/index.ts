// The screens the route files show.
export * from './titleOnlyScreens';
export { Lock } from '../lock';
