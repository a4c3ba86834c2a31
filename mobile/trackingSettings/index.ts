// The settings cards of how the app treats the cycle: the sex log, postpartum mode, the tracking
// mode and the contraception record.
export { ContraceptionCard } from './ContraceptionCard';
export { PostpartumCard } from './PostpartumCard';
export { SexLogCard } from './SexLogCard';
export { TrackingModeCard } from './TrackingModeCard';
