import { Box, Button } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { AppConfig } from '#/model/app-config';
import { usePageTheme } from '#/views/page';
import type { AboutActivity } from '#/model/records';
import { appConfigValue } from '#/model/scope-values';
import { usePort } from '#/platform/platform-context';
import { useScopeValue } from '#/platform/scope';
import { textStyleToCss, textThemeOf, toCssColor, withOpacity, type Argb, type TextStyle } from '#/platform/theme';
import { openExternalUrl } from '#/platform/url-launcher';

export const HUB_BUTTON_CAPTION = "DEVELOPER'S PAGE (AD)";

/** Runtime version first, then the app's; the build number is not shown. */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${config.builderVersion} / ${config.appVersion}`;
}

// One line of a text style; a browser's "normal" line height is the font's own, as on the device.
function textCss(style: TextStyle, extra: CSSProperties = {}): CSSProperties {
  return { margin: 0, lineHeight: 'normal', ...textStyleToCss(style), ...extra };
}

function Gap({ height }: { height: number }) {
  return <Box aria-hidden sx={{ flex: 'none', height: `${height}px` }} />;
}

/** Takes `shares` of the height the column has left over; none when the column overflows. */
function FlexGap({ shares }: { shares: number }) {
  return <Box aria-hidden data-flex-gap={shares} sx={{ flex: `${shares} 0 0px` }} />;
}

function HubButton({ linkColor, onClick }: { linkColor: Argb; onClick: () => void }) {
  const link = toCssColor(linkColor);
  const overlay = toCssColor(withOpacity(linkColor, 0.25));
  return (
    <Button
      variant="outlined"
      onClick={onClick}
      sx={{
        flex: 'none',
        padding: '20px 40px',
        lineHeight: 'normal',
        color: link,
        border: `1px solid ${link}`,
        overflow: 'visible',
        '&:hover, &.Mui-focusVisible': { border: `1px solid ${link}`, backgroundColor: overlay },
        // A touch leaves no lasting hover on a phone.
        '@media (hover: none)': { '&:hover': { backgroundColor: 'transparent' } },
      }}
    >
      {HUB_BUTTON_CAPTION}
    </Button>
  );
}

/**
 * The about column: versions, app and publisher names and the link to the publisher's hub
 * page. It is at least as high as its scroll view, so spare height goes to its flexible gaps.
 */
export function AboutBodyView({ activity }: { activity: AboutActivity }) {
  const config = useScopeValue(appConfigValue);
  const theme = usePageTheme();
  const urlLauncher = usePort('urlLauncher');
  const text = textThemeOf(theme);
  const scheme = theme.colorScheme;
  const sidePadding = { paddingLeft: '16px', paddingRight: '16px' };

  // Not awaited and not caught: a launcher that cannot open the page ends as an uncaught
  // rejection, which the start-up error hook and error reporting receive.
  const openHub = () => void openExternalUrl(urlLauncher, activity.hubUrl);

  const children: ReactNode[] = [
    <Gap key="g1" height={32} />,
    <Box key="version" component="p" style={textCss(text.labelSmall)}>
      {versionLine(config)}
    </Box>,
    <Gap key="g2" height={24} />,
    <Box
      key="app"
      component="h1"
      style={textCss({ ...text.headlineMedium, color: scheme.onBackground }, { ...sidePadding, paddingBottom: '16px', textAlign: 'center' })}
    >
      {config.appName}
    </Box>,
    <Gap key="g3" height={4} />,
    <Box key="publisher" component="p" style={textCss(text.headlineSmall, { ...sidePadding, paddingBottom: '16px', textAlign: 'center' })}>
      {activity.publisherName}
    </Box>,
    <FlexGap key="f1" shares={1} />,
    <Gap key="g4" height={8} />,
    <HubButton key="hub" linkColor={scheme.secondary} onClick={openHub} />,
    <Gap key="g5" height={16} />,
    // Empty in this app, yet one line high as any text.
    <Box key="note" component="p" data-testid="about-note" style={textCss(text.bodyMedium, { ...sidePadding, minHeight: '1lh' })}>
      {''}
    </Box>,
    <Gap key="g6" height={32} />,
    <FlexGap key="f3" shares={3} />,
    <FlexGap key="f4" shares={1} />,
    <Gap key="g7" height={8} />,
    <Gap key="g8" height={10} />,
  ];
  return (
    <Box
      data-testid="about-column"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', minHeight: '100%' }}
    >
      {children}
    </Box>
  );
}
