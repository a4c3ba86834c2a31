// What a browser flow is given and how it is declared. Flows sit in e2e/*.flow.ts and find elements
// by role and accessible label, as a user would.
//
// Accessibility: every `shot` also runs axe-core over the page, and any serious or critical
// violation fails the flow with the rule and the nodes it hit (see axeCheck.ts). So take a shot of
// every screen and state a flow reaches (dialogs open, errors shown), and mend what it reports in
// the component, not in the flow: a radio or chip gets its state from `checkedState` (or is one of
// `ChoiceChips`/`RadioList`), a switch its name from `SwitchRow`, a dialog its name from `NamedDialog`.
import type { Page } from 'playwright-core';

export interface FlowContext {
  /** A fresh page in a fresh browser context: empty storage, no cookies. */
  page: Page;
  /** The app's origin; "/api/" on it reaches this flow's own reference server. */
  baseUrl: string;
  /**
   * Saves a screenshot of the page (or of `shown`) as `<flow file>-<name>.png` in the screenshot
   * folder, then checks it with axe-core: a serious or critical violation throws `AxeViolationError`.
   * Phrases, their words, split pieces, key file passphrases and PINs are blurred first
   * (hideSecrets.ts); a screen that shows a secret in another form must be added there.
   */
  shot(name: string, shown?: Page): Promise<void>;
  /** A page in another fresh browser context, for a second person's device; it goes with the flow. */
  newPage(): Promise<Page>;
  /** Stops this flow's reference server (its data stays): "/api/" then answers 502, as a proxy would. */
  stopServer(): Promise<void>;
  /** Starts the stopped server again on the same port, with the same data. */
  startServer(): Promise<void>;
  /** How many report threads this flow's report relay holds (0 while it is off). */
  reportThreads(): number;
  /** The report team answers the thread the relay received last, as the relay signs team replies. */
  teamReply(text: string): void;
}

export interface Flow {
  name: string;
  /** The reference server's setting for this flow; true unless given. */
  requireLogin?: boolean;
  /** Serve the sample plugins of server/samplePlugins; none unless given. */
  samplePlugins?: boolean;
  /** Turn the server's report relay on, signed by the root key the build pins; off unless given. */
  reports?: boolean;
  /**
   * Run against a development build of the app, whose React prints the warnings a production build
   * leaves out (unknown DOM props among them); the production build unless given.
   */
  devBuild?: boolean;
  run(context: FlowContext): Promise<void>;
}

/** Fails with `message` when `condition` is false; flows check what they see with it. */
export function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
