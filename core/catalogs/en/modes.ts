// English texts of tracking modes, charting and the contraception record.
export const modes = {
  cardTitle: 'Tracking mode',
  groupLabel: 'Tracking mode',
  'options.cycle': 'Period tracking',
  'options.ttc': 'Trying to conceive',
  'options.perimenopause': 'Perimenopause',
  'options.charting': 'Fertility awareness (charting)',
  'modeHelp.cycle': 'Predictions for your next period, with optional signs.',
  'modeHelp.ttc':
    'Shows the days around estimated ovulation and counts the cycles you have been trying. It does not change your data.',
  'modeHelp.perimenopause':
    'For changing cycles in the years before menopause. Shows how your cycle lengths vary and adds common symptoms to your list. It does not change your data.',
  'modeHelp.charting':
    'Puts temperature, mucus and LH test entries first and shows them on a chart. This is for observing your own signs. It is not contraception.',
  modeFooter:
    'You can change this at any time. Nothing you logged is deleted when you change it. Pregnancy mode pauses everything here while it is on.',
  modePausedNote: 'Paused while pregnancy mode is on. Your choice is kept.',
  ttcTitle: 'Trying to conceive',
  ttcStartLabel: 'Trying since',
  ttcStartHelp: 'Used only to count cycles. You can change it.',
  ttcCycleCount: 'Cycle {n} of trying',
  ttcPeakLabel: 'Most likely days',
  ttcPeakNote:
    'In studies of timing, the two days before ovulation and the day of ovulation were the most likely days for conception. Your dates are estimates and may be off.',
  ttcSinceOvulation: 'Estimated days since ovulation: {n}',
  ttcHidden: 'No fertile window is shown right now. Log a temperature, mucus or LH test result to see one.',
  ttcLongTrying:
    'You have been trying for a year or more. The World Health Organization describes infertility as not becoming pregnant after 12 months or more of regular sex without contraception. If this is you, you may want to talk to a health professional.',
  ttcDismiss: 'Dismiss',
  ttcPositiveTest:
    'You logged a positive pregnancy test. You can turn on pregnancy mode in Settings when you are ready.',
  periTitle: 'Perimenopause',
  periNote:
    'In the years before menopause, cycles often change and ovulation can be less regular. Pregnancy is still possible. Dates here are wide guesses, and no fertile window is shown until you log a sign.',
  periVariation:
    'Your last two cycles differ in length by 7 days or more. This is common in the years before menopause and can have other causes. A health professional can help if you are worried.',
  periLongGap:
    'It has been {d} days since your last logged period started. Gaps of 60 days or more are common in the later years before menopause and can have other causes.',
  periTwelveMonths:
    'It has been 12 months or more since your last logged period started. The World Health Organization defines menopause as 12 consecutive months without a period. If you have bleeding that worries you, talk to a health professional.',
  periSymptomsAdded:
    'Common symptoms were added to your symptom list: Night sweats, Vaginal dryness, Brain fog, Joint aches, Palpitations, Low libido. You can hide or delete any of them.',
  periLengthsTitle: 'Cycle lengths',
  periLengthsCaption: 'Your last cycles and their lengths',
  periLengthsColumnStart: 'Cycle start',
  periLengthsColumnLength: 'Length (days)',
  periLengthsEmpty: 'Log at least two period starts to see cycle lengths.',
  chartingTitle: 'Charting',
  chartingNote:
    'This chart only shows what you logged. It does not tell you when pregnancy is possible or not possible, and it is not contraception. If you want to prevent pregnancy, talk to a health professional about methods and how well they work.',
  chartingAckLabel:
    'I understand that charting is not contraception and that the app cannot tell me when pregnancy is possible or not possible.',
  chartingAckHelp: 'Predictions in this app are estimates and are not contraception.',
  chartingConfirm: 'Use charting',
  chartingCancel: 'Cancel',
  chartingChartTitle: 'Current cycle chart',
  chartingChartSummary: 'Temperature for {days} days of this cycle, from {low} to {high} degrees Celsius.',
  chartingTableToggleShow: 'Show data as table',
  chartingTableToggleHide: 'Hide data table',
  chartingColCycleDay: 'Cycle day',
  chartingColDate: 'Date',
  chartingColTemperature: 'Temperature (°C)',
  chartingColMucus: 'Mucus',
  chartingColLhTest: 'LH test',
  chartingEmpty: 'Log a temperature, mucus or LH test result to see your chart.',
  contraceptionTitle: 'Contraception record',
  contraceptionHelp:
    'A private note of what you use, for your own records. The app does not check it, give advice about it or change what it means for pregnancy. This is not medical advice.',
  contraceptionMethodLabel: 'Method',
  'contraceptionMethods.none': 'Not recording',
  'contraceptionMethods.pill': 'Pill',
  'contraceptionMethods.patch': 'Patch',
  'contraceptionMethods.ring': 'Ring',
  'contraceptionMethods.injection': 'Injection',
  'contraceptionMethods.implant': 'Implant',
  'contraceptionMethods.iud_hormonal': 'Hormonal IUD',
  'contraceptionMethods.iud_copper': 'Copper IUD',
  'contraceptionMethods.condom': 'Condoms',
  'contraceptionMethods.fertility_awareness': 'Fertility awareness',
  'contraceptionMethods.other': 'Other',
  contraceptionNextDueLabel: 'Next replacement or appointment',
  contraceptionNextDueHelp: 'Optional. Shown on Today as a date. To get a reminder, add a custom reminder.',
  contraceptionClearDate: 'Clear date',
  contraceptionDueLine: 'Next replacement or appointment: {date}',
  contraceptionDuePassed:
    'The date you entered for your next replacement or appointment has passed. Update or clear it in Settings.',
  contraceptionHormonalNote:
    'The World Health Organization says the pill mainly works by preventing ovulation, so predicted fertile dates may not apply while you use a hormonal method. This is not contraception advice.',
  contraceptionDisclaimer:
    'Ombrevia is not contraception and does not tell you whether a method is working. These records and predictions are not medical advice and must not be relied on to prevent or to achieve a pregnancy. For questions about methods, talk to a health professional.',
  pillCardTitle: 'Pill',
  pillTakenLabel: 'Pill taken',
  pillTakenHelp:
    'A private note for your own records. The app does not check it and does not tell you whether the pill is working.',
  pillUseMedications: 'You track your pill under Medications, so the daily tick is hidden.',
  pillCalendarLine: 'Pill taken',
} as const;
