export { SharePartnerScreen as default } from '../../mobile/root/screens';
