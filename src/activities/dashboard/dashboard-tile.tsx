/*
 * Draws the framed cards of a dashboard: a clipped box, a picture button with a text panel at its
 * foot, and a border laid over both. The frame style and the border stand apart from the tile, so
 * a card with other content gets the same look by rendering its content and then the border inside
 * the frame. Shape, padding and colours arrive with the caller's records, and nothing is kept
 * between renders.
 */
import { ButtonBase } from '@mui/material';
import { makeBackgroundDecoration } from '#/views/page';
import type { DashboardTileBaseFields, EdgeInsets, RoundedRectangleBorder } from '#/model/records';
import { FOCUS_RING_SX, textStyleToCss, toCssColor } from '#/platform/theme';

export function cardFrameStyle(shape: RoundedRectangleBorder, padding: EdgeInsets, color: number): React.CSSProperties {
  // The padding becomes offsets from the nearest positioned ancestor, so that ancestor's size
  // decides the card's. Isolation keeps the border's z-index of 2 inside this card.
  return {
    position: 'absolute',
    top: padding.top,
    left: padding.left,
    right: padding.right,
    bottom: padding.bottom,
    borderRadius: shape.radius,
    background: toCssColor(color),
    overflow: 'hidden',
    isolation: 'isolate',
  };
}

/** The border is drawn over the content, as the card's shape outlines it. */
export function CardBorder({ shape }: { shape: RoundedRectangleBorder }) {
  // The span covers the whole card above the button, so without pointerEvents 'none' it would take
  // the taps meant for the content.
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: shape.radius,
        border: `${shape.borderWidth}px solid ${toCssColor(shape.borderColor)}`,
        pointerEvents: 'none',
        zIndex: 2,
      }}
    />
  );
}

/** A tile's card: its picture with the text panel at the bottom, opening its activity on a tap. */
export function DashboardTileBase({ fields }: { fields: DashboardTileBaseFields }) {
  // A column justified to flex-end pushes the panel to the bottom; 67 pixels is its least height,
  // and longer text makes it grow upwards.
  return (
    <div style={cardFrameStyle(fields.shape, fields.padding, fields.defaultColor)} role="group" aria-label={fields.title}>
      <ButtonBase
        onClick={fields.onTap}
        focusRipple
        sx={FOCUS_RING_SX}
        style={{
          ...makeBackgroundDecoration({ image: fields.image }),
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'start',
        }}
      >
        <span
          style={{
            display: 'block',
            minHeight: 67,
            padding: '8px 15px 15px 15px',
            background: toCssColor(fields.textPanelColor),
            boxSizing: 'border-box',
            width: '100%',
          }}
        >
          <span style={{ ...textStyleToCss(fields.titleStyle), display: 'block', lineHeight: 1.2 }}>{fields.title}</span>
          <span style={{ display: 'block', height: 2.5 }} />
          <span style={{ ...textStyleToCss(fields.subtitleStyle), display: 'block', lineHeight: 1.2 }}>{fields.subtitle}</span>
        </span>
      </ButtonBase>
      <CardBorder shape={fields.shape} />
    </div>
  );
}
