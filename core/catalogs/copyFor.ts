// Copy objects: one object per catalog area whose members look their text up again at every read, so a
// module can hold the object for the whole run and still follow the active locale.
import { EN_CATALOG } from './en';
import { messageArgNames } from './messageSyntax';
import type { AreaName, CopyObject, MessageId } from './messageTypes';
import type { MessageArgs } from './renderTokens';
import { cachedTokens, t } from './t';

type Lookup = (id: MessageId, args?: MessageArgs) => string;
// The typed `t` checks each id at its call site; here the ids are built from the catalog's own keys.
const lookup = t as unknown as Lookup;

type Group = Record<string, unknown>;

export function copyFor<A extends AreaName>(area: A): CopyObject<A> {
  if (!Object.prototype.hasOwnProperty.call(EN_CATALOG, area))
    throw new Error(`Unknown catalog area ${area}`);
  const table: Readonly<Record<string, string>> = EN_CATALOG[area];
  const root: Group = {};
  for (const [key, text] of Object.entries(table)) {
    const id = `${area}.${key}` as MessageId;
    const parts = key.split('.');
    const member = parts.pop() as string;
    let group = root;
    for (const part of parts) {
      if (!Object.prototype.hasOwnProperty.call(group, part)) {
        Object.defineProperty(group, part, {
          value: {},
          enumerable: true,
          configurable: true,
          writable: true,
        });
      }
      group = group[part] as Group;
    }
    // Configurable, so an owning module may swap a member for an adapter of its own. Only a text with a
    // brace can take arguments: the rest, most of them, are not parsed while the app's modules load.
    if (text.includes('{') && messageArgNames(cachedTokens(text)).length > 0) {
      const render = (args: MessageArgs): string => lookup(id, args);
      Object.defineProperty(group, member, {
        value: render,
        enumerable: true,
        configurable: true,
        writable: true,
      });
    } else {
      Object.defineProperty(group, member, { get: () => lookup(id), enumerable: true, configurable: true });
    }
  }
  return root as CopyObject<A>;
}
