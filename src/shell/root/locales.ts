const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
export const US_ENGLISH = 'en-US';

// Deprecated language codes and their preferred values in the IANA Language Subtag Registry.
// The registry's three-letter replacements name no right-to-left language, so they could not
// change the answer and are left out. `Intl` is no help here: it also maps macrolanguage
// members and three-letter ISO codes ("arb", "pes", "ara", "heb") to the five languages.
const PREFERRED_LANGUAGE: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/**
 * The app runs in the device's locale when that is one of the five right-to-left
 * languages, and in US English otherwise. Deprecated codes ("iw") are read in their
 * canonical form ("he").
 */
export function chooseSupportedLocales(deviceLocales: readonly string[]): string[] {
  const first = deviceLocales[0];
  if (!first) return [US_ENGLISH];
  const [code = '', ...rest] = first.split(/[-_]/);
  const language = PREFERRED_LANGUAGE.get(code.toLowerCase()) ?? code.toLowerCase();
  if (!RIGHT_TO_LEFT.has(language)) return [US_ENGLISH];
  try {
    return [Intl.getCanonicalLocales([language, ...rest].join('-'))[0]!];
  } catch {
    return [US_ENGLISH];
  }
}

export function isRightToLeft(locale: string): boolean {
  return RIGHT_TO_LEFT.has(new Intl.Locale(locale).language);
}
