// Key names inside the value of the one settings record, and the pregnancy outcomes.

export const TRACKING_MODE_SETTING = 'tracking_mode';
export const TTC_STARTED_ON_SETTING = 'ttc_started_on';
export const TTC_LONG_DISMISSED_SETTING = 'ttc_long_dismissed_at';
export const CHARTING_ACK_SETTING = 'charting_ack_at';
export const POSTPARTUM_MODE_SETTING = 'postpartum_mode';
export const CONTRACEPTION_METHOD_SETTING = 'contraception_method';
export const CONTRACEPTION_NEXT_DUE_SETTING = 'contraception_next_due';
export const SHOW_SEX_LOG_SETTING = 'show_sex_log';
export const KEEP_CYCLE_REMINDERS_SETTING = 'keep_cycle_reminders_in_pregnancy';
export const LANGUAGE_SETTING = 'language';
export const HOME_TIME_ZONE_SETTING = 'home_time_zone';

/** Offered in this order by the screen that ends a pregnancy. */
export const PREGNANCY_OUTCOMES = ['birth', 'ended', 'unspecified'] as const;

export type PregnancyOutcome = (typeof PREGNANCY_OUTCOMES)[number];
