export { SharingScreen as default } from '../../mobile/root/screens';
