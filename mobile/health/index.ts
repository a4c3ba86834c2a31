// The Health screen: today's weight, sleep, water and energy.
export { HealthScreen } from './HealthScreen';
