// What one plugin installed on the reference server consists of: its entry in "/config", its document,
// its consent flows and the answers of its data blocks.

export interface PluginFlowFixture {
  flow_id: string;
  purpose?: string;
  text: string;
  version: number;
}

export interface PluginFixture {
  id: string;
  /** The plugin's entry in the `plugins` map of "/config"; a plugin without one is not listed there. */
  info?: Record<string, unknown>;
  /** The answer of GET "/plugins/{id}/schema". */
  document: unknown;
  flows?: PluginFlowFixture[];
  /** Block answers by path below the plugin, such as "/stats" or "/items?from=x". */
  data?: Record<string, unknown>;
}
