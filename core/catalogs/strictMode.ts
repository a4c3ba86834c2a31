// The message engine's strict switch: development builds and tests fail loudly on a missing message or
// argument, release builds fall back silently.

let override: boolean | undefined;
let fromBuild: boolean | undefined;

function buildIsStrict(): boolean {
  try {
    // Written out in full so bundlers can inline it; plain Node reads it from the environment, and an engine
    // without `process` counts as a release build.
    const mode: string | undefined = process.env.NODE_ENV;
    return typeof mode === 'string' && mode !== '' && mode !== 'production';
  } catch {
    return false;
  }
}

export function isStrictMode(): boolean {
  if (override !== undefined) return override;
  fromBuild ??= buildIsStrict();
  return fromBuild;
}

/** Forces the switch on or off; undefined returns to the build mode's choice. */
export function setStrictMode(value: boolean | undefined): void {
  override = value;
}
