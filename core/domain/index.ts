// Public names of the cycle domain: calendar days, tracking record rules and pregnancy dating.
export * from './days';
export * from './recordShapes';
export * from './pregnancyDating';
export * from './currentPeriod';
export { todayIso } from './domainValues';
export * from './cycleRecords';
export * from './dayLogs';
export * from './symptomRecords';
export * from './bodyRecords';
export * from './ovulationTestRecords';
export * from './settingsRecord';
export * from './pregnancies';
export * from './reminders';
export * from './cycleCopy';
export * from './pregnancyLabels';
