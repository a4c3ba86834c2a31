// Public names of the cycle domain: calendar days, tracking record rules and pregnancy dating.
export * from './days';
export * from './recordShapes';
export * from './pregnancyDating';
export * from './currentPeriod';
