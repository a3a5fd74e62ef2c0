import { CircularProgress, Paper } from '@mui/material';

/** The diameter of the indicator's round face. */
export const INDICATOR_SIZE = 40;
/** Where the indicator's top rests while the refresh runs, below the edge the pull started from. */
export const REFRESH_DISPLACEMENT = 40;

const SPINNER_SIZE = 24;
// MUI draws the ring in a 44-unit box; its thickness is in those units.
const RING_BOX = 44;
// The arc of a pull that is not yet far enough, when the look dims it.
const DIMMED_ARC_OPACITY = 0.6;

/** How the disc shows a pull; each page keeps the look its users know. */
export type PullIndicatorLook = {
  /** The ring's stroke, in logical pixels. */
  readonly strokeWidth: number;
  /** The MUI shadow depth of the disc. */
  readonly elevation: number;
  /** The disc fades in with the pull; otherwise it shows at once and its arc stays dim until the pull is far enough. */
  readonly fadeIn: boolean;
  /** The share of the ring drawn when the pull is just far enough; it fills up beyond. */
  readonly armedArc: number;
  /** How long the disc takes to glide to its resting place once the refresh starts; 0 jumps. */
  readonly settleMs: number;
};

export type PullToRefreshIndicatorProps = {
  readonly look: PullIndicatorLook;
  readonly refreshing: boolean;
  /** While pulling: the disc's top below the edge, negative while it is still above it. */
  readonly offset: number;
  /** While pulling: how far the pull has come, 1 being just far enough to refresh. */
  readonly pulled: number;
  /** The edge the pull starts from, below the top of the positioned parent. */
  readonly edge?: number;
};

/**
 * The round face of a pull-to-refresh, centred over the content: while pulled it follows the
 * pull and its arc shows how far it has come; while refreshing it rests below the edge and spins.
 */
export function PullToRefreshIndicator({ look, refreshing, offset, pulled, edge = 0 }: PullToRefreshIndicatorProps) {
  const thickness = (look.strokeWidth * RING_BOX) / SPINNER_SIZE;
  const top = refreshing ? REFRESH_DISPLACEMENT : offset;
  return (
    <Paper
      elevation={look.elevation}
      sx={{
        position: 'absolute',
        left: '50%',
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2,
        transition: refreshing && look.settleMs > 0 ? `transform ${look.settleMs}ms ease-out` : 'none',
      }}
      style={{ top: edge, transform: `translate(-50%, ${top}px)`, opacity: look.fadeIn && !refreshing ? Math.min(1, pulled) : 1 }}
    >
      {refreshing ? (
        <CircularProgress size={SPINNER_SIZE} thickness={thickness} aria-label="Refreshing" />
      ) : (
        <CircularProgress
          variant="determinate"
          value={Math.min(100, pulled * look.armedArc * 100)}
          size={SPINNER_SIZE}
          thickness={thickness}
          aria-label="Pull to refresh"
          sx={{ opacity: look.fadeIn || pulled >= 1 ? 1 : DIMMED_ARC_OPACITY }}
        />
      )}
    </Paper>
  );
}
