// The message engine's strict switch: development builds and tests fail loudly on a missing message or
// argument, release builds fall back silently.

let override: boolean | undefined;

function buildMode(): string | undefined {
  // Bundlers inline process.env.NODE_ENV; plain Node reads it from the environment.
  if (typeof process === 'undefined' || process.env === undefined) return undefined;
  return process.env.NODE_ENV || undefined;
}

export function isStrictMode(): boolean {
  if (override !== undefined) return override;
  const mode = buildMode();
  return mode !== undefined && mode !== 'production';
}

/** Forces the switch on or off; undefined returns to the build mode's choice. */
export function setStrictMode(value: boolean | undefined): void {
  override = value;
}
