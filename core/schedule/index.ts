// Reminders and notifications: zone arithmetic, zone modes and daylight-saving modes.
export * from './timeZones';
export * from './zoneModes';
export * from './dstModes';
export * from './fireInstant';
