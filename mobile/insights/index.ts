// The Insights tab, its mode cards, and the small functions the tracking settings cards share with them.
export { TRACKING_MODE_OPTIONS, chartingAckEnabled } from './trackingModeOptions';
export { chartRowLabel, cycleLengthLabel, fertilityOptionLabel } from './chartLabels';
export { InsightsScreen } from './InsightsScreen';
