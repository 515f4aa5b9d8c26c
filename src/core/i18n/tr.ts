import {
  AppTranslations,
  appFallbackLocale,
  appLocale,
  type TranslationTable,
} from "./app-translations";

// Only the table's own entries count: a key such as "constructor" or "toString" must not
// reach the prototype of the table object and show a function's text.
function lookup(table: TranslationTable | undefined, key: string): string | undefined {
  if (table === undefined || !Object.hasOwn(table, key)) return undefined;
  return table[key];
}

/**
 * The text shown for a key: the entry of the current locale, then of the fallback locale, and
 * the key itself, unchanged, when neither has one. Looked up at every call; nothing is cached.
 */
export function tr(key: string): string {
  const tables = AppTranslations.keys;
  return lookup(tables[appLocale], key) ?? lookup(tables[appFallbackLocale], key) ?? key;
}
