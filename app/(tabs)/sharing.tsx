export { SharingScreen as default } from '../../mobile/screens';
