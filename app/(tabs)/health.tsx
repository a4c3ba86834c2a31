export { HealthScreen as default } from '../../mobile/screens';
