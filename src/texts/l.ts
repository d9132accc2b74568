import { texts, type TextKey, type Texts } from './texts';

/** The placeholder names ("seconds" for "[seconds]") that a text holds. */
type PlaceholderOf<T extends string> = T extends `${string}[${infer Name}]${infer Rest}`
  ? Name | PlaceholderOf<Rest>
  : never;

/** The replacement values for a text, named after its placeholders; none for a text without. */
export type TextValues<K extends TextKey> =
  PlaceholderOf<Texts[K]> extends never
    ? never
    : { readonly [Name in PlaceholderOf<Texts[K]>]?: string | number };

const PLACEHOLDER = /\[([A-Za-z]+)\]/g;

export function isTextKey(key: string): key is TextKey {
  return Object.prototype.hasOwnProperty.call(texts, key);
}

/**
 * The text under `key`, with each "[name]" placeholder replaced by `values[name]` as given.
 * The text is scanned once, so a value that itself looks like a placeholder stays as it is. A
 * placeholder without a value stays visible, and an unknown key gives the key itself: both show
 * up in testing instead of leaving a blank on the screen.
 */
export function l<K extends TextKey>(key: K, values?: TextValues<K>): string {
  if (!isTextKey(key)) return key;
  const text: string = texts[key];
  if (values === undefined) return text;
  const given = values as Readonly<Record<string, string | number | undefined>>;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = given[name];
    return value === undefined ? placeholder : String(value);
  });
}
