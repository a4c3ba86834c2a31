// The query-cache keys by record family. Each begins with the prefix under which the vault provider
// invalidates that family after a change, so one prefix reaches every key built from it.

export const queryKeys = {
  user: ['user'] as const,
  userSettings: ['user', 'settings'] as const,
  cycles: ['cycles'] as const,
  cycle: (id: string) => ['cycles', id] as const,
  logs: (from: string, to: string) => ['logs', from, to] as const,
  log: (day: string) => ['logs', day] as const,
  symptoms: ['symptoms'] as const,
  moods: ['moods'] as const,
  bbt: (from: string, to: string) => ['bbt', from, to] as const,
  health: (from: string, to: string) => ['health', from, to] as const,
  healthDay: (day: string) => ['health', day] as const,
  medications: ['medications'] as const,
  medicationLogs: (medicationId: string) => ['medications', medicationId, 'logs'] as const,
  predictions: ['predictions'] as const,
  insights: ['insights'] as const,
  ovulationTests: ['ovulation-tests'] as const,
  pregnancy: ['pregnancy'] as const,
  settings: ['vault-settings'] as const,
  reminders: ['reminders'] as const,
  invites: ['sharing', 'invites'] as const,
  shareKeys: ['share-keys'] as const,
  sharedView: (inviteId: string) => ['sharing', 'view', inviteId] as const,
  adminUsers: ['admin', 'users'] as const,
  adminStats: ['admin', 'stats'] as const,
};
