// The phone side of partner sharing: the owner's sharing tab, the partner's shared view and the partner's keys.
export { createPartnerKeyStorage, PARTNER_KEY_PREFIX } from './partnerKeyStorage';
export { SharePartnerScreen } from './SharePartnerScreen';
export { SharingScreen } from './SharingScreen';
