// Compile-time view of the English catalog: the valid message ids, the argument names each text takes
// (read from the literal text), and the shape of copy objects. A wrong id or a missing argument is a type
// error at the call site.
import type { EnCatalog } from './en';
import type { MessageArgValue } from './renderTokens';

export type AreaName = keyof EnCatalog & string;
export type AreaKey<A extends AreaName> = keyof EnCatalog[A] & string;

/** An area name, ".", and a key of that area. */
export type MessageId = { [A in AreaName]: `${A}.${AreaKey<A>}` }[AreaName];

type IsName<S extends string> = S extends ''
  ? false
  : S extends `${string}${' ' | '{' | '}' | ',' | '#'}${string}`
    ? false
    : true;

// After a "{": "name}" is a simple argument, "name, plural, ..." a plural; anything else is a plural form.
type LeadingName<S extends string> = S extends `${infer Name}}${string}`
  ? IsName<Name> extends true
    ? Name
    : PluralName<S>
  : PluralName<S>;
type PluralName<S extends string> = S extends `${infer Name},${string}`
  ? IsName<Name> extends true
    ? Name
    : never
  : never;

/** Every argument name a message text uses, plural arguments and names inside plural forms included. */
export type ArgNamesOf<S extends string, Found extends string = never> = S extends `${string}{${infer After}`
  ? ArgNamesOf<After, Found | LeadingName<After>>
  : Found;

export type ArgsOfText<S> = S extends string
  ? [ArgNamesOf<S>] extends [never]
    ? undefined
    : { readonly [N in ArgNamesOf<S>]: MessageArgValue }
  : undefined;

export type MessageText<Id extends MessageId> = Id extends `${infer A}.${infer K}`
  ? A extends AreaName
    ? K extends AreaKey<A>
      ? EnCatalog[A][K]
      : never
    : never
  : never;

/** The parameters after the id: none for a plain text, the argument record for a text that takes some. */
export type ArgsParam<Id extends MessageId> =
  ArgsOfText<MessageText<Id>> extends undefined ? [args?: undefined] : [args: ArgsOfText<MessageText<Id>>];

type CopyMember<S> = ArgsOfText<S> extends undefined ? string : (args: ArgsOfText<S>) => string;

type GroupTable<T, Group extends string> = {
  [K in keyof T & string as K extends `${Group}.${infer Rest}` ? Rest : never]: T[K];
};

/** Members of a copy object over one flat table; dotted keys become nested groups. */
export type CopyOf<T> = {
  readonly [
    K in keyof T & string as K extends `${infer Group}.${string}` ? Group : K
  ]: K extends `${infer Group}.${string}` ? CopyOf<GroupTable<T, Group>> : CopyMember<T[K]>;
};

export type CopyObject<A extends AreaName> = CopyOf<EnCatalog[A]>;
