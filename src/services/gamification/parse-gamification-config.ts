/*
 * Turns the server's flat JSON object into a typed configuration, failing on the first key that
 * does not fit. parseGamificationConfig reads the common keys and lets the type choose between the
 * banner and the icon reader. Both readers use small helpers that check one key each, so no
 * unchecked value reaches a record. A value of the wrong kind raises a TypeError, while a text
 * that cannot be understood raises a FormatError.
 */
import type { EnumMember, Enumeration } from '#/platform/records';
import { GamificationBannerConfig, GamificationConfig, GamificationIconConfig, GamificationType, IconLocation } from './gamification-config';

/**
 * A colour text of the gamification's server as ARGB: hex with or without "#", of 8 (RRGGBBAA),
 * 6 (opaque), 4 (RGBA) or 3 (opaque RGB) digits. Nothing gives nothing; anything else fails.
 */
export function parseHexColor(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  // Each "#" is dropped wherever it stands, so the length is judged on what remains.
  const hex = text.replaceAll('#', '');
  const argb = toArgbDigits(hex);
  // Number.parseInt stops quietly at the first bad character, so the whole text is checked
  // beforehand. The empty text that stands for an unsupported length fails here too.
  if (!/^[0-9a-f]+$/i.test(argb)) throw new FormatError(`Invalid colour: ${text}`);
  return Number.parseInt(argb, 16) >>> 0;
}

/**
 * Puts alpha in front, adding FF where the text has none. For "0C6F" the last digit moves first,
 * giving "F0C6", and doubling makes "FF00CC66".
 */
function toArgbDigits(hex: string): string {
  const doubled = (digits: string) => [...digits].map((digit) => digit + digit).join('');
  switch (hex.length) {
    case 8:
      return hex.slice(6) + hex.slice(0, 6);
    case 6:
      return 'FF' + hex;
    case 4:
      return doubled(hex[3]! + hex.slice(0, 3));
    case 3:
      return 'FF' + doubled(hex);
    default:
      return '';
  }
}

export class FormatError extends Error {
  override readonly name = 'FormatError';
}

type Json = Readonly<Record<string, unknown>>;

/** The flat configuration object: the style's keys stand beside the common ones. */
export function parseGamificationConfig(json: Json): GamificationConfig {
  const isEnabled = bool(json, 'isEnabled');
  const type = oneOf(json, 'type', GamificationType);
  // Whatever is not a banner is read as an icon, so a further type would need its own branch here.
  const style = type === GamificationType.banner ? parseBanner(json) : parseIcon(json);
  const paths = json['activityPaths'];
  if (!Array.isArray(paths)) throw new TypeError('"activityPaths" must be a list');
  // map also passes the index, which textForm ignores; an optional second parameter there would
  // receive it.
  return new GamificationConfig(isEnabled, type, style, paths.map(textForm));
}

/**
 * The arguments are positional and many share a type, so a swapped pair would still compile. They
 * are evaluated in order, which decides the key reported when several are bad.
 */
function parseBanner(json: Json): GamificationBannerConfig {
  return new GamificationBannerConfig(
    text(json, 'title'),
    text(json, 'text'),
    text(json, 'url'),
    text(json, 'buttonText'),
    color(json, 'titleColor'),
    color(json, 'textColor'),
    color(json, 'themeColor'),
    color(json, 'buttonColor'),
    color(json, 'buttonTextColor'),
    text(json, 'titleFonts'),
    num(json, 'titleSize'),
    text(json, 'textFonts'),
    num(json, 'textSize'),
  );
}

function parseIcon(json: Json): GamificationIconConfig {
  const title = text(json, 'title');
  const url = text(json, 'url');
  const imageUrl = text(json, 'imageUrl');
  const location = oneOf(json, 'location', IconLocation);
  // The picture's address goes before the page's here, though they are read the other way round
  // above.
  return new GamificationIconConfig(
    title,
    imageUrl,
    url,
    location,
    color(json, 'titleColor'),
    color(json, 'iconColor'),
    color(json, 'themeColor'),
    text(json, 'titleFonts'),
    num(json, 'titleSize'),
  );
}

function bool(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a bool, got ${describe(value)}`);
  return value;
}

function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${describe(value)}`);
  return value;
}

function num(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number, got ${describe(value)}`);
  return value;
}

function color(json: Json, key: string): number {
  const value = json[key];
  if (value !== null && value !== undefined && typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a colour text, got ${describe(value)}`);
  }
  const argb = parseHexColor(value);
  // Compares with undefined because 0 is a valid colour: "00000000" gives it.
  if (argb === undefined) throw new TypeError(`"${key}" is missing`);
  return argb;
}

// The server's wording: the type and the location share one message.
function oneOf<Name extends string>(json: Json, key: string, allowed: Enumeration<Name>): EnumMember<Name> {
  // Goes through text first, so a missing or non-text value is a TypeError and only an unknown
  // name gets the message below.
  const value = text(json, key);
  const member = allowed.byName(value);
  if (!member) throw new FormatError(`${value} is not a valid Location`);
  return member;
}

function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

function describe(value: unknown): string {
  // JSON.stringify puts quotes round a text, so a message tells the text "true" from the boolean
  // true.
  return value === undefined ? 'nothing' : JSON.stringify(value);
}
