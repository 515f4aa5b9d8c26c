import { englishTranslations } from "./english-translations";

export type TranslationTable = Readonly<Record<string, string>>;

/** The interface has one language; the application configuration installs it under these codes. */
export const appLocale = "en_US";
export const appFallbackLocale = "en_US";

/** Text tables by locale code: exactly one, English under "en_US". */
export const AppTranslations = {
  get keys(): Readonly<Record<string, TranslationTable>> {
    return { [appLocale]: englishTranslations };
  },
};
