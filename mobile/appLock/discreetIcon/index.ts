// The discreet launcher icon: the settings card that chooses it.
export { DiscreetIconCard } from './DiscreetIconCard';
