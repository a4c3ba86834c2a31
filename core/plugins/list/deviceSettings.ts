/** Readers and writers of the plugin system's device settings, kept as texts in vault metadata. */
import { parseJsonText } from '../document/ownProps';

export type UnitSystem = 'auto' | 'metric' | 'imperial';

const UNIT_SYSTEMS: UnitSystem[] = ['auto', 'metric', 'imperial'];

/** Any text other than the three known ones, and no text, reads as "auto". */
export function readUnitSystem(text: string | undefined): UnitSystem {
  return UNIT_SYSTEMS.includes(text as UnitSystem) ? (text as UnitSystem) : 'auto';
}

export function writeUnitSystem(value: UnitSystem): string {
  return value;
}

/** The text members of a stored JSON list; anything else reads as the empty list. */
export function readTextList(text: string | undefined): string[] {
  const parsed = parseJsonText(text);
  return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
}

export function writeTextList(value: readonly string[]): string {
  return JSON.stringify(value);
}

/** Switching a plugin on moves it to the end of the Today list; switching it off removes it. */
export function toggleTodayPlugin(list: readonly string[], id: string, on: boolean): string[] {
  const rest = list.filter((item) => item !== id);
  return on ? [...rest, id] : rest;
}
