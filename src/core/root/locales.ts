const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
export const US_ENGLISH = 'en-US';

/**
 * The app runs in the device's locale when that is one of the five right-to-left
 * languages, and in US English otherwise. Deprecated codes ("iw") are read in their
 * canonical form ("he").
 */
export function chooseSupportedLocales(deviceLocales: readonly string[]): string[] {
  const first = deviceLocales[0];
  if (!first) return [US_ENGLISH];
  let canonical: string;
  try {
    canonical = Intl.getCanonicalLocales(first.replace(/_/g, '-'))[0] ?? first;
  } catch {
    return [US_ENGLISH];
  }
  const language = new Intl.Locale(canonical).language;
  return RIGHT_TO_LEFT.has(language) ? [canonical] : [US_ENGLISH];
}

export function isRightToLeft(locale: string): boolean {
  return RIGHT_TO_LEFT.has(new Intl.Locale(locale).language);
}
