export { HealthScreen as default } from '../../mobile/root/screens';
