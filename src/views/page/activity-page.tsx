import { Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { SearchStateHolder, SearchStateScope } from '#/model/search';
import { useScopeValue } from '#/platform/scope';
import { appBarElevation, type ThemeData } from '#/platform/theme';
import { ActivityAppBar } from '#/views/app-bar/activity-app-bar';
import { appBarActionsOf } from '#/views/app-bar/app-bar-action';
import type { AppConfig } from '#/model/app-config';
import { useHandoverConsultation } from './handover';
import { PageDrawer } from '#/views/drawer/page-drawer';
import { AppBarTitle } from '#/views/language-currency/app-bar-title';
import type { ActivityRecord } from '#/model/records';
import { appConfigValue } from '#/model/scope-values';
import { makeBackgroundDecoration } from './background-decoration';
import { PageThemeProvider } from './page-theme';
import { APP_BAR_SLOT_HEIGHT_CSS } from './safe-area';
import { useFrameSlots } from './frame-slots';
import { SearchCrossFade } from './search-cross-fade';

export type ActivityPageProps = { readonly activity: ActivityRecord; readonly body: ReactNode };

/** The drawer only for exactly "drawer"; any other text (other case, blanks) gets none. */
export function pageDrawerConfig(activity: ActivityRecord, config: AppConfig) {
  return activity.leadingButton === 'drawer' ? config.drawer : undefined;
}

/** Only "none" hides the leading button; "backButton", "null" and the rest behave alike. */
export function impliesLeading(activity: ActivityRecord): boolean {
  return activity.leadingButton !== 'none';
}

// The page's search text is not acted upon: no search runs in this build.
const ignoreQuery = (_text: string) => {};

/** What a page frame puts behind its toolbar: an undecorated box as high as the bar slot. */
function BarFlexibleSpace() {
  return <Box sx={{ height: APP_BAR_SLOT_HEIGHT_CSS }} />;
}

function PageColumn({ activity, body, theme }: ActivityPageProps & { theme: ThemeData }) {
  const { SearchResults } = useFrameSlots();
  return (
    // Its own stacking context: the layers inside (app bar, cross-fade) stay under the gamification.
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', position: 'relative', zIndex: 0 }}>
      <Box sx={{ flex: 'none', width: '100%', height: APP_BAR_SLOT_HEIGHT_CSS, position: 'relative', zIndex: 1 }}>
        <PageAppBar activity={activity} elevation={appBarElevation(theme)} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, width: '100%' }}>
        <SearchCrossFade content={body} results={<SearchResults variant="page" />} />
      </Box>
    </Box>
  );
}

function PageAppBar({ activity, elevation }: { activity: ActivityRecord; elevation: number | undefined }) {
  return (
    <ActivityAppBar
      implyLeading={impliesLeading(activity)}
      title={<AppBarTitle title={activity.title} />}
      actions={appBarActionsOf(activity.pageActions)}
      elevation={elevation}
      flexibleSpace={<BarFlexibleSpace />}
      queryCallback={ignoreQuery}
    />
  );
}

/**
 * The frame of every activity screen but the dashboard: page theme and background, drawer
 * or back button, app bar with its search, the cross-fade to search results, the banner
 * slot and the gamification overlay around the activity's `body`.
 */
export function ActivityPage({ activity, body }: ActivityPageProps) {
  const { Overlay } = useFrameSlots();
  return (
    <PageScaffold activity={activity}>
      {(theme) => (
        <>
          <SearchStateScope.Provider create={() => new SearchStateHolder()}>
            <PageColumn activity={activity} body={body} theme={theme} />
          </SearchStateScope.Provider>
          <Overlay routePath={activity.routePath} />
        </>
      )}
    </PageScaffold>
  );
}

/**
 * What every page frame shares (the dashboard's too): the accessibility label, the page
 * theme and background, the drawer, the content and the banner slot below it.
 */
export function PageScaffold({ activity, children }: { activity: ActivityRecord; children: (theme: ThemeData) => ReactNode }) {
  const config = useScopeValue(appConfigValue);
  const theme = activity.theme ?? config.baseTheme;
  const region = useRef<HTMLElement>(null);
  const { bannerSlot } = useFrameSlots();
  useHandoverConsultation(region);
  return (
    <Box ref={region} component="section" aria-label={activity.pageName} sx={{ height: '100%' }}>
      <PageThemeProvider theme={theme}>
        <Box sx={{ height: '100%', ...makeBackgroundDecoration({ color: theme.scaffoldBackgroundColor }) }}>
          <PageDrawer config={pageDrawerConfig(activity, config)}>
            <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{children(theme)}</Box>
              <Box sx={{ flex: 'none' }}>{bannerSlot(activity)}</Box>
            </Box>
          </PageDrawer>
        </Box>
      </PageThemeProvider>
    </Box>
  );
}
