// The query-cache keys, one factory per record family. Every key of a family begins with the family's
// `all` prefix, under which the vault provider invalidates that family after a change, so one prefix
// reaches every key built from it; hooks, the provider and tests all build their keys here.

export const cycleKeys = {
  all: ['cycles'] as const,
  one: (id: string) => ['cycles', id] as const,
};

export const logKeys = {
  all: ['logs'] as const,
  range: (from?: string, to?: string) => ['logs', from, to] as const,
  day: (day: string) => ['logs', day] as const,
};

export const symptomKeys = { all: ['symptoms'] as const };
export const moodKeys = { all: ['moods'] as const };

export const bbtKeys = {
  all: ['bbt'] as const,
  range: (from?: string, to?: string) => ['bbt', from, to] as const,
};

export const healthKeys = {
  all: ['health'] as const,
  range: (from?: string, to?: string) => ['health', from, to] as const,
  day: (day: string) => ['health', day] as const,
};

export const medicationKeys = {
  all: ['medications'] as const,
  logs: (medicationId: string) => ['medications', medicationId, 'logs'] as const,
  allLogs: ['medications', 'all-logs'] as const,
};

export const predictionKeys = {
  all: ['predictions'] as const,
  detail: ['predictions', 'detail'] as const,
};

export const insightKeys = { all: ['insights'] as const };
export const ovulationTestKeys = { all: ['ovulation-tests'] as const };
/** The single pregnancy of the older one-pregnancy model, and the list of pregnancies. */
export const pregnancyKeys = { single: ['pregnancy'] as const, all: ['pregnancies'] as const };
export const settingsKeys = { all: ['vault-settings'] as const };
export const reminderKeys = { all: ['reminders'] as const };
export const customFieldKeys = { all: ['custom-fields'] as const };
export const pdataKeys = { all: ['pdata'] as const };
export const shareKeyKeys = { all: ['share-keys'] as const };

export const sharingKeys = {
  invites: ['sharing', 'invites'] as const,
  /** Under the list, so the list's re-reads and label changes reach it. */
  label: (inviteId: string) => ['sharing', 'invites', 'label', inviteId] as const,
  pregnancyShare: (inviteId: string) => ['sharing', 'pregnancy-share', inviteId] as const,
  view: (inviteId: string) => ['sharing', 'view', inviteId] as const,
};

/** Every family's keys in one object, as the account and sharing hooks name them. */
export const queryKeys = {
  user: ['user'] as const,
  userSettings: ['user', 'settings'] as const,
  cycles: cycleKeys.all,
  cycle: cycleKeys.one,
  logs: (from: string, to: string) => logKeys.range(from, to),
  log: logKeys.day,
  symptoms: symptomKeys.all,
  moods: moodKeys.all,
  bbt: (from: string, to: string) => bbtKeys.range(from, to),
  health: (from: string, to: string) => healthKeys.range(from, to),
  healthDay: healthKeys.day,
  medications: medicationKeys.all,
  medicationLogs: medicationKeys.logs,
  predictions: predictionKeys.all,
  insights: insightKeys.all,
  ovulationTests: ovulationTestKeys.all,
  pregnancy: pregnancyKeys.single,
  settings: settingsKeys.all,
  reminders: reminderKeys.all,
  invites: sharingKeys.invites,
  inviteLabel: sharingKeys.label,
  pregnancyShare: sharingKeys.pregnancyShare,
  shareKeys: shareKeyKeys.all,
  sharedView: sharingKeys.view,
  adminUsers: ['admin', 'users'] as const,
  adminStats: ['admin', 'stats'] as const,
};
