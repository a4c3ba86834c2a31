export { MedicationsScreen as default } from '../../mobile/root/screens';
