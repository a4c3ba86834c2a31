// What one plugin installed on the reference server consists of: its entry in "/config", its document,
// its consent flows, the answers of its data blocks and the actions its buttons and server forms send.

export interface PluginFlowFixture {
  flow_id: string;
  purpose?: string;
  text: string;
  version: number;
}

/** An action a button or server form sends, by method and path below the plugin ("POST /summary"). */
export interface PluginActionFixture {
  /** The flow that must be consented at its current version before the action is taken. */
  consent?: string;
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
  actions?: Record<string, PluginActionFixture>;
}
