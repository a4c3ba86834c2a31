// Public names of the cycle domain, one folder per record family: calendar days and the record
// conventions every family shares, then cycles, day logs, symptoms and moods, body signs and health
// values, medications, pregnancy, tags, custom fields, reminders and the settings record.
export * from './common/days';
export * from './common/recordShapes';
export { DomainError } from './common/DomainError';
export type { DomainErrorCode } from './common/DomainError';
export { todayIso } from './common/domainValues';
export { updateRecordIf } from './common/recordUpdate';
export * from './common/recordIds';

export * from './cycles/cycleRecords';
export * from './cycles/currentPeriod';
export * from './cycles/cycleCopy';

export * from './dayLogs/dayLogs';
export * from './dayLogs/dayFields';
export * from './dayLogs/bulkDayEdit';

export * from './symptoms/symptomRecords';
export * from './symptoms/builtinSymptomsAndMoods';
export { seedBuiltins } from './symptoms/seedBuiltins';

export * from './body/bodyRecords';
export * from './body/ovulationTestRecords';
export * from './body/healthValues';

export * from './medications/medications';
export * from './medications/medicationRecords';

export * from './pregnancy/pregnancies';
export * from './pregnancy/pregnancyDating';
export * from './pregnancy/pregnancyLabels';

export * from './tags/tags';
export * from './tags/tagChanges';
export * from './tags/tagTexts';
export * from './tags/tagManagement';

export * from './customFields/customFieldTexts';
export * from './customFields/customFieldRules';
export * from './customFields/customFieldDrafts';
export * from './customFields/customFieldInsights';
export * from './customFields/customFields';

export * from './reminders/reminders';

export * from './settings/settingsRecord';
export * from './settings/settingsKeys';
export * from './settings/trackingModes';
