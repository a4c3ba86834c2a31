// The app lock's screens: the lock screen and the app-lock settings card with its decoy PIN part.
// The lock's store and operations are in mobile/applock, its rules in core/applock.
export { Lock } from './Lock';
export { AppLockCard } from './AppLockCard';
