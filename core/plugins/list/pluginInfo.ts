/**
 * The plugin list from the server configuration: normalised entries, whether and how each shows on a
 * platform, its header, the phone's document size limit, display order and the Today and layer picks.
 */
import { isJsonObject, ownValue, setOwn } from '../document/ownProps';
import { pluginCopy } from '../document/pluginCopy';
import type { PluginPlatform } from '../host/pluginHost';
import { isInteger, MAX_DOC_BYTES } from '../document/schemaVocabulary';
import type { PaletteToken } from '../document/schemaVocabulary';
import { compareText } from '../document/textRules';

/**
 * `render` draws the plugin, `web_only` shows that it exists but only works in a browser, and
 * `hidden` shows nothing; `availability` makes the choice.
 */
export type PluginStatus = 'built-in' | 'approved' | 'manual';
export type Availability = 'hidden' | 'render' | 'web_only';

/**
 * An entry after `normaliseInfo`: the name is never empty, and a `schema` or `review_url` that
 * fails its check is null rather than kept as sent.
 */
export interface PluginInfo {
  name: string;
  version: string;
  status: PluginStatus;
  mobile_supported: boolean;
  has_ui: boolean;
  schema: number | null;
  review_url: string | null;
}

export type InfoMap = Record<string, PluginInfo>;

export interface HeaderModel {
  name: string;
  statusBadge: string;
  statusTone: PaletteToken;
  mobileBadge: string | null;
  notice: string | null;
  reviewUrl: string | null;
}

/**
 * Also the runtime check on a sent status, since the cast in `normaliseInfo` proves nothing by
 * itself.
 */
const STATUSES: PluginStatus[] = ['built-in', 'approved', 'manual'];

/**
 * Gives null only for a non-object or an entry without a usable name; any other bad field gets a
 * fallback. An unknown status becomes `manual`, which `canShare` refuses, and a flag counts only
 * when it is exactly true, so the text "true" reads as false.
 */
export function normaliseInfo(entry: unknown): PluginInfo | null {
  if (!isJsonObject(entry)) return null;
  const name = ownValue(entry, 'name');
  if (typeof name !== 'string' || name === '') return null;
  const version = ownValue(entry, 'version');
  const status = ownValue(entry, 'status') as PluginStatus;
  const schema = ownValue(entry, 'schema');
  const reviewUrl = ownValue(entry, 'review_url');
  return {
    name,
    version: typeof version === 'string' ? version : '0.0.0',
    status: STATUSES.includes(status) ? status : 'manual',
    mobile_supported: ownValue(entry, 'mobile_supported') === true,
    has_ui: ownValue(entry, 'has_ui') === true,
    schema: isInteger(schema) && schema >= 1 ? schema : null,
    review_url: typeof reviewUrl === 'string' && reviewUrl.startsWith('https://') ? reviewUrl : null,
  };
}

/** Entries with a text `status` describe plugins; the others may only carry configuration. */
export function infosFromConfig(config: { plugins?: unknown } | null | undefined): InfoMap {
  // Without a prototype, looking up an id such as `constructor` cannot find an inherited member.
  const out = Object.create(null) as InfoMap;
  const plugins = config ? ownValue(config, 'plugins') : undefined;
  if (!isJsonObject(plugins)) return out;
  for (const [id, entry] of Object.entries(plugins)) {
    // Only the type of the status is tested here: a text such as "beta" passes and comes out of
    // `normaliseInfo` as `manual`.
    if (!isJsonObject(entry) || typeof ownValue(entry, 'status') !== 'string') continue;
    const info = normaliseInfo(entry);
    if (info) setOwn(out, id, info);
  }
  return out;
}

/**
 * The interface test comes first, so a plugin without one is hidden on the web too. With `has_ui`
 * true and `mobile_supported` false, the web gives `render` and a phone `web_only`.
 */
export function availability(info: PluginInfo, platform: PluginPlatform): Availability {
  if (!info.has_ui) return 'hidden';
  if (platform === 'web' || info.mobile_supported) return 'render';
  return 'web_only';
}

/**
 * Every name but `ios` counts as Android, even `web`, so the web platform has to be recognised
 * before this call.
 */
export function platformFromOs(os: string): 'ios' | 'android' {
  return os === 'ios' ? 'ios' : 'android';
}

/** Only reviewed plugins may receive what the user enters. */
export function canShare(info: PluginInfo): boolean {
  return info.status === 'approved' || info.status === 'built-in';
}

/**
 * Keyed by status, so a new `PluginStatus` does not compile until it has a badge and a tone.
 */
const BADGES: Record<PluginStatus, [string, PaletteToken]> = {
  approved: [pluginCopy.approvedBadge, 'green'],
  'built-in': [pluginCopy.builtInBadge, 'blue'],
  manual: [pluginCopy.manualBadge, 'orange'],
};

function mobileBadge(info: PluginInfo): string {
  if (!info.mobile_supported) return pluginCopy.webOnly;
  return info.status === 'built-in' ? pluginCopy.builtIntoApp : pluginCopy.mobileSupported;
}

/**
 * The mobile badge appears on the web only, where it tells what a phone would do. The notice and
 * the review link exclude each other: manual plugins get the first, approved ones the second,
 * built-in ones neither.
 */
export function headerModel(info: PluginInfo, platform: PluginPlatform): HeaderModel {
  const [statusBadge, statusTone] = BADGES[info.status];
  return {
    name: info.name,
    statusBadge,
    statusTone,
    mobileBadge: platform === 'web' ? mobileBadge(info) : null,
    notice: info.status === 'manual' ? pluginCopy.manualNotice(info.name) : null,
    reviewUrl: info.status === 'approved' ? info.review_url : null,
  };
}

export function checkMobileLimits(
  _doc: unknown,
  bytes: number,
): { ok: true } | { ok: false; reason: 'schema_too_large' } {
  // The limit is inclusive: a document of exactly `MAX_DOC_BYTES` passes.
  return bytes > MAX_DOC_BYTES ? { ok: false, reason: 'schema_too_large' } : { ok: true };
}

export function webOnlyRow(info: PluginInfo, serverUrl: string): { text: string; button: string | null } {
  // An address without one of these schemes leaves the row with its text and no button.
  const browsable = serverUrl.startsWith('http://') || serverUrl.startsWith('https://');
  return { text: pluginCopy.notInMobile(info.name), button: browsable ? pluginCopy.openInBrowser : null };
}

/** By lower-case name, then by plugin id. */
export function compareInfo(idA: string, infoA: PluginInfo, idB: string, infoB: PluginInfo): number {
  // The ids decide only when the names compare as 0, so "Mood" and "mood" still get a fixed order.
  return compareText(infoA.name.toLowerCase(), infoB.name.toLowerCase()) || compareText(idA, idB);
}

export function layerPluginsFor(infos: InfoMap, platform: PluginPlatform): string[] {
  // `Object.keys` and `filter` build new arrays, so sorting in place leaves `infos` alone.
  return Object.keys(infos)
    .filter((id) => availability(infos[id], platform) === 'render')
    .sort((a, b) => compareInfo(a, infos[a], b, infos[b]));
}

/** The rendering plugins on the Today list, in display order; the list's own order plays no part. */
export function todayPluginsFor(
  infos: InfoMap,
  todayList: readonly string[],
  platform: PluginPlatform,
): string[] {
  // Filtering the known plugins, not the list, drops listed ids that have no entry and gives an id
  // listed twice only once.
  return layerPluginsFor(infos, platform).filter((id) => todayList.includes(id));
}

export function layerIsOn(forced: boolean, enabled: readonly string[], layerKey: string): boolean {
  return forced || enabled.includes(layerKey);
}
