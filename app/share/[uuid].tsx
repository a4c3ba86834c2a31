export { SharePartnerScreen as default } from '../../mobile/screens';
