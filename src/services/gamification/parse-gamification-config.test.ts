/*
 * Feeds texts and JSON objects to the parser and checks the records or errors that come out. The
 * objects come from the shared fixtures, where each case overrides just the keys it is about. The
 * colour parser is tested first by itself, because the banner and icon cases then expect its
 * packed ARGB numbers. Failures are matched by a piece of the message, which shows that the
 * intended key or text was refused and not another one.
 */
import { describe, expect, it } from 'vitest';
import { GamificationBannerConfig, GamificationIconConfig, GamificationType, IconLocation } from './gamification-config';
import { parseGamificationConfig, parseHexColor } from './parse-gamification-config';
import { bannerJson, iconJson } from './test-fixtures';

describe('colour texts', () => {
  // Inputs carry alpha last and results carry it first: "00C64F80" has alpha 80, which moves to
  // the front as 0x8000c64f. Short forms double each digit, so "#0C6F" becomes FF 00 CC 66.
  it.each([
    { text: '2773FF', argb: 0xff2773ff },
    { text: '#0C6F', argb: 0xff00cc66 },
    { text: '00C64F80', argb: 0x8000c64f },
    { text: '#FFF', argb: 0xffffffff },
    { text: 'abc', argb: 0xffaabbcc },
    { text: '##12345678', argb: 0x78123456 },
  ])('$text gives its ARGB colour', ({ text, argb }) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // The first four have a length that no form accepts. "GGHHII" and "12 456" do have six
  // characters, so they get past the length and fail on the digit check.
  it.each(['12345', '', '#', '1234567', 'GGHHII', '12 456'])('%j fails', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });

  it('gives nothing for nothing', () => {
    expect(parseHexColor(null)).toBeUndefined();
  });
});

describe('the enumerations', () => {
  it.each([
    ['GamificationType.banner', GamificationType.banner],
    ['GamificationType.icon', GamificationType.icon],
    ['IconLocation.left', IconLocation.left],
    ['IconLocation.right', IconLocation.right],
  ])('print "%s"', (text, member) => {
    expect(`${member}`).toBe(text);
  });
});

describe('the configuration', () => {
  it('reads a banner, sizes as reals and path texts of any element', () => {
    // The number 12 shows that path elements are turned into text rather than refused.
    const config = parseGamificationConfig(bannerJson({ activityPaths: ['/a', 12] }));
    expect(config.type).toBe(GamificationType.banner);
    expect(config.isEnabled).toBe(true);
    expect(config.activityPaths).toEqual(['/a', '12']);
    const style = config.style as GamificationBannerConfig;
    expect(style).toBeInstanceOf(GamificationBannerConfig);
    expect([style.titleColor, style.buttonColor, style.titleSize, style.textFonts]).toEqual([0xff2773ff, 0xff00c64f, 18, 'Roboto']);
  });

  it('reads an icon with its location', () => {
    const config = parseGamificationConfig(iconJson({ location: 'right' }));
    const style = config.style as GamificationIconConfig;
    expect(style).toBeInstanceOf(GamificationIconConfig);
    expect([style.location, style.themeColor, style.titleSize]).toEqual([IconLocation.right, 0xff2773ff, 16]);
    expect(config.activityPaths).toEqual(['/audioPlayer']);
  });

  // A key set to undefined stays in the object but reads like an absent one. The bad colour is
  // matched by its text, since that error names the colour and not the key.
  it.each([
    { name: 'an unknown type', json: bannerJson({ type: 'popup' }), message: 'popup is not a valid Location' },
    { name: 'an unknown location', json: iconJson({ location: 'top' }), message: 'top is not a valid Location' },
    { name: 'no isEnabled', json: bannerJson({ isEnabled: undefined }), message: 'isEnabled' },
    { name: 'a text isEnabled', json: bannerJson({ isEnabled: 'true' }), message: 'isEnabled' },
    { name: 'no buttonColor', json: bannerJson({ buttonColor: undefined }), message: 'buttonColor' },
    { name: 'a null buttonColor', json: bannerJson({ buttonColor: null }), message: 'buttonColor' },
    { name: 'a bad colour', json: iconJson({ iconColor: '12345' }), message: '12345' },
    { name: 'a text size', json: bannerJson({ textSize: '14' }), message: 'textSize' },
    { name: 'no activityPaths', json: bannerJson({ activityPaths: undefined }), message: 'activityPaths' },
  ])('fails with $name', ({ json, message }) => {
    expect(() => parseGamificationConfig(json)).toThrow(message);
  });

  it('compares by value, the icon ignoring its page address', () => {
    // Both sides are parsed separately, so they are different objects and a comparison by
    // reference would fail here.
    expect(parseGamificationConfig(bannerJson()).equals(parseGamificationConfig(bannerJson()))).toBe(true);
    expect(parseGamificationConfig(bannerJson()).equals(parseGamificationConfig(bannerJson({ url: 'https://other.example/' })))).toBe(false);
    expect(parseGamificationConfig(iconJson()).equals(parseGamificationConfig(iconJson({ url: 'https://other.example/' })))).toBe(true);
    expect(parseGamificationConfig(iconJson()).equals(parseGamificationConfig(iconJson({ imageUrl: 'https://other.example/i.png' })))).toBe(false);
    // The path list belongs to the configuration and not to its style, so this shows that equality
    // covers both levels.
    expect(parseGamificationConfig(iconJson()).equals(parseGamificationConfig(iconJson({ activityPaths: [] })))).toBe(false);
  });
});
