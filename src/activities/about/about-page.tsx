import { Box } from '@mui/material';
import { useCallback, useState } from 'react';
import { ActivityPage } from '#/views/page';
import type { AboutActivity } from '#/model/records';
import { ScrollController } from '#/platform/scroll/scroll-controller';
import { AboutBodyView } from './about-body-view';

export type AboutPageProps = {
  readonly activity: AboutActivity;
  /** Keeps the scroll position; a page made without one gets its own. */
  readonly scrollController?: ScrollController;
};

/**
 * The column scrolls inside the body area. It is never shorter than that area, so on a tall
 * screen its flexible gaps share the free height and on a short one the whole column scrolls.
 */
function AboutScrollView({ controller, activity }: { controller: ScrollController; activity: AboutActivity }) {
  const attach = useCallback((element: HTMLElement | null) => (element ? controller.attach(element) : undefined), [controller]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', backgroundColor: 'transparent' }}>
      <Box ref={attach} data-testid="about-scroll" sx={{ flex: '1 1 0px', minHeight: 0, width: '100%', overflowX: 'hidden', overflowY: 'auto' }}>
        <AboutBodyView activity={activity} />
      </Box>
    </Box>
  );
}

/** The about activity's screen in the common page frame. */
export function AboutPage({ activity, scrollController }: AboutPageProps) {
  const [ownController] = useState(() => new ScrollController());
  const controller = scrollController ?? ownController;
  return <ActivityPage activity={activity} body={<AboutScrollView controller={controller} activity={activity} />} />;
}
