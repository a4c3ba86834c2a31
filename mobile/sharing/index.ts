// The phone side of partner sharing.
export { createPartnerKeyStorage, PARTNER_KEY_PREFIX, partnerKeyStorage } from './partnerKeyStorage';
