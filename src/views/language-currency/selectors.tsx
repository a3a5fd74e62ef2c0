/*
 * Draws the current language and currency as a small summary, and the panel of two dropdowns that
 * the popup shows below it. The views take their data from scope values: pending values report
 * loading, loaded or failed, and holders carry what has been selected. In the panel, each row
 * wraps a dropdown, which shows a progress circle, a retry button or, once its list has loaded,
 * the field. Both fields share one select component and one handler for choices.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import LanguageIcon from '@mui/icons-material/Language';
import { Box, Button, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { usePendingScopeValue, useReadScopeValue, useScopeHandle, useScopeValue } from '#/platform/scope';
import { useHolderState } from '#/platform/state';
import { textStyleToCss, textThemeOf, toCssColor, type ThemeData } from '#/platform/theme';
import {
  currencyListValue,
  currentCurrencyValue,
  currentLanguageValue,
  ecommerceListValue,
  languageListValue,
  selectedCurrencyValue,
  selectedLanguageValue,
} from '#/model/ecommerce-values';
import { usePageTheme } from '#/views/page/page-theme';

// The Material glyphs 0xE366 (language), 0xF04DC (currency exchange) and 0xE098 (arrow drop
// down), drawn as the icon components the build bundles; no icon font is loaded for them.
const ICON_SIZE = 18;
const INDICATOR_SIZE = 16;
const LOADING_SIZE = 40;
/**
 * Converts a stroke of 4 pixels into the units of the progress circle's 44-unit view box. Size 16
 * gives 176 / 16 = 11 and size 40 gives 4.4, so both circles look equally thick.
 */
const strokeFor = (size: number) => (4 * 44) / size;

/** On the bar's face (true) the indicators take the scheme's background colour, in the popup its primary. */
export function indicatorColor(theme: ThemeData, onFace: boolean): string {
  return toCssColor(onFace ? theme.colorScheme.background : theme.colorScheme.primary);
}

/**
 * The box has the circle's own size and does not shrink to its content, which keeps the summary's
 * layout steady while a value loads.
 */
function IndicatorProgress({ color }: { color: string }) {
  return (
    <Box sx={{ width: INDICATOR_SIZE, height: INDICATOR_SIZE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={INDICATOR_SIZE} thickness={strokeFor(INDICATOR_SIZE)} style={{ color }} aria-label="Loading" />
    </Box>
  );
}

export function LanguageIndicator({ onFace }: { onFace: boolean }) {
  const color = indicatorColor(usePageTheme(), onFace);
  const current = usePendingScopeValue(currentLanguageValue);
  // Watched so the face follows a new choice.
  useHolderState(useScopeValue(selectedLanguageValue));
  // Loading is the one state told apart here: a failed language shows the same icon as a loaded
  // one.
  if (current.status === 'loading') return <IndicatorProgress color={color} />;
  return <LanguageIcon style={{ fontSize: ICON_SIZE, color }} />;
}

export function CurrencyIndicator({ onFace }: { onFace: boolean }) {
  const color = indicatorColor(usePageTheme(), onFace);
  const current = usePendingScopeValue(currentCurrencyValue);
  // Read before the early return below, because React needs the same hooks to run in the same
  // order on every render.
  const selected = useHolderState(useScopeValue(selectedCurrencyValue));
  // Comes before the look at `selected`, so the progress circle shows even when a currency is
  // already selected, for as long as the current one is loading.
  if (current.status === 'loading') return <IndicatorProgress color={color} />;
  // A selected currency wins over the shop's current one. With neither, for instance after a
  // failed load and no selection, the result is undefined and the icon is drawn in place of a
  // symbol.
  const currency = selected ?? (current.status === 'loaded' ? current.value : undefined);
  if (currency) return <span style={{ color }}>{currency.symbol}</span>;
  return <CurrencyExchangeIcon style={{ fontSize: ICON_SIZE, color }} />;
}

/** "language / currency", compact enough for the app bar's title place. */
export function LanguageCurrencySummary({ onFace }: { onFace: boolean }) {
  const color = indicatorColor(usePageTheme(), onFace);
  return (
    <Box sx={{ width: 60, height: 40, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <LanguageIndicator onFace={onFace} />
      <span style={{ color }}>{' / '}</span>
      <CurrencyIndicator onFace={onFace} />
    </Box>
  );
}

// Choosing has no effect in this build beyond looking at the shop's item list.
function useChoiceHandler(): () => void {
  // The hook supplies the reader during render, but the item list is read inside the returned
  // function, so showing a dropdown does not ask for the shop's items.
  const read = useReadScopeValue();
  return () => {
    const items = read(ecommerceListValue).state;
    if (items && items.length > 0) {
      // The shop decides what a choice does; nothing follows here yet.
    }
  };
}

const outlined = {
  '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000', borderWidth: 1, borderRadius: '4px' },
} as const;

function DropdownLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <CircularProgress size={LOADING_SIZE} thickness={strokeFor(LOADING_SIZE)} aria-label="Loading" />
    </Box>
  );
}

function TryLoadAgain({ onTap }: { onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button onClick={onTap}>Try load again</Button>
    </Box>
  );
}

// A dropdown keeps its field while it is mounted, and a new dropdown makes a new field, so
// neither field needs a key.
export function LanguageDropdown() {
  const handle = useScopeHandle();
  const list = usePendingScopeValue(languageListValue);
  const onChange = useChoiceHandler();
  if (list.status === 'loading') return <DropdownLoading />;
  // Refreshing discards the failed result and asks again. If that fails too, this same button
  // comes back. `list.value` is used below the two checks because it exists only in the loaded
  // state.
  if (list.status === 'failed') return <TryLoadAgain onTap={() => handle.refresh(languageListValue)} />;
  return <LanguageField names={list.value.map((language) => language.name)} onChange={onChange} />;
}

function LanguageField({ names, onChange }: { names: readonly string[]; onChange: () => void }) {
  useHolderState(useScopeValue(selectedLanguageValue));
  usePendingScopeValue(currentLanguageValue);
  return <ShopField label="Language" names={names} onChange={onChange} />;
}

export function CurrencyDropdown() {
  const handle = useScopeHandle();
  const list = usePendingScopeValue(currencyListValue);
  const onChange = useChoiceHandler();
  const theme = usePageTheme();
  if (list.status === 'loading') return <DropdownLoading />;
  if (list.status === 'failed') return <TryLoadAgain onTap={() => handle.refresh(currencyListValue)} />;
  // The theme may lack this style; the field then gets no text style and keeps its default look.
  const style = textThemeOf(theme).titleMedium;
  return (
    <CurrencyField
      names={list.value.map((currency) => currency.name)}
      onChange={onChange}
      textStyle={style ? textStyleToCss({ ...style, fontFamily: 'Roboto' }) : undefined}
    />
  );
}

function CurrencyField(props: { names: readonly string[]; onChange: () => void; textStyle: CSSProperties | undefined }) {
  useHolderState(useScopeValue(selectedCurrencyValue));
  usePendingScopeValue(currentCurrencyValue);
  // Stretches to the row's width, which the language field does not do.
  return <ShopField label="Currency" {...props} fullWidth />;
}

function ShopField({
  label,
  names,
  onChange,
  textStyle,
  fullWidth = false,
}: {
  /**
   * Used as the input's accessible name and not drawn; the visible text comes from `SelectorRow`.
   */
  label: string;
  /**
   * Names may repeat, so the option keys join index and name: two entries called "Euro" become
   * `0-Euro` and `1-Euro`.
   */
  names: readonly string[];
  /**
   * Takes no arguments, so the handler learns that a choice was made but not which name it was.
   */
  onChange: () => void;
  textStyle?: CSSProperties | undefined;
  fullWidth?: boolean;
}) {
  return (
    <TextField
      select
      value=""
      onChange={onChange}
      fullWidth={fullWidth}
      sx={outlined}
      slotProps={{
        htmlInput: { 'aria-label': label },
        select: { IconComponent: ArrowDropDownIcon, style: textStyle },
      }}
    >
      {names.map((name, index) => (
        <MenuItem key={`${index}-${name}`} value={name}>
          {name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Children are aligned to the start and keep their own width, so a field that should fill the row
 * has to ask for it, as the currency field does with `fullWidth`.
 */
function SelectorRow({ label, children }: { label: string; children: ReactNode }) {
  const style = textThemeOf(usePageTheme()).titleLarge;
  return (
    <Box sx={{ pl: '16px', pt: '16px', pr: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', alignSelf: 'stretch' }}>
      <Box sx={{ height: 8 }} />
      <Typography component="p" style={textStyleToCss(style)}>
        {label}
      </Typography>
      <Box sx={{ height: 8 }} />
      {children}
    </Box>
  );
}

export function LanguageRow() {
  return (
    <SelectorRow label="Language:">
      <LanguageDropdown />
    </SelectorRow>
  );
}

/** A row shown anew brings a new field; a re-render of the same row keeps it, and its focus. */
export function CurrencyRow() {
  return (
    <SelectorRow label="Currency:">
      <CurrencyDropdown />
    </SelectorRow>
  );
}

/**
 * The rows load independently: one can show its retry button while the other is already usable.
 */
export function LanguageCurrencyPanel() {
  return (
    <Box sx={{ px: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LanguageRow />
      <CurrencyRow />
    </Box>
  );
}
