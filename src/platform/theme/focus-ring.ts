/**
 * A keyboard focus ring drawn over a button's own picture, white inside black so it shows
 * on any picture; for MUI buttons, which mark keyboard focus with `Mui-focusVisible`.
 */
export const FOCUS_RING_SX = {
  '&.Mui-focusVisible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    border: '3px solid #fff',
    boxShadow: 'inset 0 0 0 5px #000',
    borderRadius: 'inherit',
    pointerEvents: 'none',
  },
} as const;
