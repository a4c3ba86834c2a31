export { MedicationsScreen as default } from '../../mobile/screens';
