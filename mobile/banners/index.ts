// The two banners above every screen of the open real vault.
export { HeadAlarmBanner } from './HeadAlarmBanner';
export { ACCEPT_CONFIRM, acceptConfirmFor, headBannerView } from './headBannerView';
export type { AcceptConfirmTexts, HeadBannerAction, HeadBannerView } from './headBannerView';
export { LocalStoreResetBanner } from './LocalStoreResetBanner';
