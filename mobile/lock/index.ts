// The phone's lock screen and the lock settings cards.
export { Lock } from './Lock';
export { AppLockCard } from './AppLockCard';
export { DiscreetIconCard } from './DiscreetIconCard';
