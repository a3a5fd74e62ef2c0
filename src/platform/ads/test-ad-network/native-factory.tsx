/*
 * Draws native test ads: a layout takes the ad's texts, untyped style options and a click handler,
 * and `nativeAdFactory` finds the layout for a factory id. Options pass through `readStyleOption`,
 * which keeps only usable values, and these are spread over the layout's defaults. A bad option
 * therefore costs one property, not the whole ad.
 */
import type { ComponentType, CSSProperties } from 'react';
import { toCssColor } from '#/platform/theme';
import { TEST_AD_COLORS, TestAdBadge } from './creatives';
import { isNativeAdFactory, type NativeAdFactoryId } from './native-factory-ids';

/** The texts of one native ad, as a network delivers them. */
export type NativeAdAssets = {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
};

/**
 * Frozen because the one object is shared by all native test ads.
 */
export const TEST_NATIVE_AD_ASSETS: NativeAdAssets = Object.freeze({
  headline: 'Test native ad',
  advertiser: 'Test advertiser',
  body: 'Drawn by the in-app test ad network.',
  store: 'Test Store',
  price: 'Free',
  callToAction: 'Install',
});

export type NativeAdFactoryProps = {
  readonly assets: NativeAdAssets;
  readonly options: Readonly<Record<string, unknown>>;
  readonly onClick: () => void;
};

/**
 * A key is left out rather than set to undefined: these values are spread over defaults, and an
 * undefined one would overwrite its default.
 */
type StyleValues = { fontSize?: number; color?: string; backgroundColor?: string };

// A colour option is "#" and the ARGB value in hex without leading zeros, so it is read as a
// number rather than by its length.
function cssColorOption(value: unknown): string | undefined {
  // One to eight digits, so the value always fits in 32 bits. A bare '#', a ninth digit or a name
  // such as 'teal' is refused.
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  // '#ff1a2b3c' becomes 4279905084 and '#ff' becomes 255, whose missing upper digits count as
  // zero, alpha included. The shift keeps the number unsigned.
  return toCssColor(parseInt(value.slice(1), 16) >>> 0);
}

/** One style map of the options; values that are missing or malformed are left out. */
export function readStyleOption(options: Readonly<Record<string, unknown>>, name: string): StyleValues {
  const style = options[name];
  // `typeof null` is 'object', so null needs its own test before the destructuring below, which
  // would throw on it.
  if (typeof style !== 'object' || style === null) return {};
  const { fontSize, color, backgroundColor } = style as Record<string, unknown>;
  const values: StyleValues = {};
  // Drops strings such as '14', NaN, infinities, zero and negative sizes, so the layout's own size
  // applies.
  if (typeof fontSize === 'number' && Number.isFinite(fontSize) && fontSize > 0) values.fontSize = fontSize;
  const fg = cssColorOption(color);
  if (fg) values.color = fg;
  const bg = cssColorOption(backgroundColor);
  if (bg) values.backgroundColor = bg;
  return values;
}

/**
 * `minWidth: 0` lets a flex item shrink below the width of its text; without it a long text would
 * push its neighbours aside instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** The layout registered as "tesmiraNativeAd": icon and headline, body, then store, price and action. */
export function TesmiraNativeAdLayout({ assets, options, onClick }: NativeAdFactoryProps) {
  // The spread comes last, so a valid option wins over the default. With `{ fontSize: 20 }` the
  // headline gets 20 instead of 16 and keeps the default colour.
  const style = (name: string, fallback: number): CSSProperties => ({
    fontSize: fallback,
    color: TEST_AD_COLORS.text,
    ...readStyleOption(options, name),
  });
  // The same merge with defaults for all three properties. The button sets its margin, border and
  // padding after spreading this, so the options cannot alter them.
  const action = { fontSize: 13, color: '#ffffff', backgroundColor: TEST_AD_COLORS.badge, ...readStyleOption(options, 'callToActionStyle') };
  return (
    <div
      data-testid="test-native-ad"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        fontFamily: 'Roboto, Arial, sans-serif',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', minWidth: 0 }}>
        <div
          aria-hidden="true"
          style={{ width: 36, height: 36, flex: 'none', borderRadius: 6, background: TEST_AD_COLORS.outline }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <span style={{ ...oneLine, fontWeight: 500, ...style('headlineTextStyle', 16) }}>{assets.headline}</span>
          <div style={{ display: 'flex', gap: 4, alignItems: 'center', minWidth: 0 }}>
            <TestAdBadge />
            <span style={{ ...oneLine, ...style('advertiserTextStyle', 14) }}>{assets.advertiser}</span>
          </div>
        </div>
      </div>
      <span style={{ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', ...style('bodyTextStyle', 12) }}>
        {assets.body}
      </span>
      <div style={{ display: 'flex', gap: 6, alignItems: 'center', minWidth: 0 }}>
        <span style={{ ...oneLine, ...style('storeTextStyle', 12) }}>{assets.store}</span>
        <span style={{ ...oneLine, ...style('priceTextStyle', 12) }}>{assets.price}</span>
        <button
          type="button"
          onClick={onClick}
          style={{ ...action, marginLeft: 'auto', flex: 'none', border: 'none', borderRadius: 4, padding: '6px 12px', cursor: 'pointer', fontFamily: 'inherit' }}
        >
          {assets.callToAction}
        </button>
      </div>
    </div>
  );
}

/**
 * The record type asks for an entry for every id, so adding an id to the list without a layout
 * here fails type checking.
 */
const NATIVE_AD_FACTORIES: Readonly<Record<NativeAdFactoryId, ComponentType<NativeAdFactoryProps>>> = {
  tesmiraNativeAd: TesmiraNativeAdLayout,
};

/** The native layout registered under `factoryId`; a request naming no layout fails to load. */
export function nativeAdFactory(factoryId: string): ComponentType<NativeAdFactoryProps> | undefined {
  // The id is checked before the lookup; a plain index with a name like 'toString' would find an
  // inherited member of the object instead of undefined.
  return isNativeAdFactory(factoryId) ? NATIVE_AD_FACTORIES[factoryId] : undefined;
}
