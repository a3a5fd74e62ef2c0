/*
 * Draws the two forms of a shown gamification, a banner card or a round icon with a title bubble,
 * entirely from the configuration passed in. The views keep no state: taps go out through `onOpen`
 * and, for the banner, `onClose`, and the caller decides what follows. Their visible boxes switch
 * pointer events back on, because the layer they are placed in lets taps through to the page.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton } from '@mui/material';
import { cssFontFamily, toCssColor } from '#/platform/theme';
import { IconLocation, type GamificationBannerConfig, type GamificationIconConfig } from './gamification-config';

const px = (n: number) => `${n}px`;

/**
 * Family, colour and size come from the configuration, while the weight is fixed by the caller:
 * 700 for titles, 400 for the banner's text, 600 for its button.
 */
function font(family: string, color: number, size: number, weight: number) {
  return { fontFamily: cssFontFamily(family), color: toCssColor(color), fontSize: px(size), fontWeight: weight };
}

/**
 * The card pads only its left side and bottom. The text and button rows add their own 20px on the
 * right, so the close button in the title row can reach the card's edge. The hover rule repeats
 * the button's colour, as a contained button would otherwise change to the theme's colour under
 * the pointer.
 */
export function GamificationBannerView({ config, onClose, onOpen }: { config: GamificationBannerConfig; onClose: () => void; onOpen: () => void }) {
  return (
    <Box
      role="complementary"
      aria-label="Promotion banner"
      sx={{
        pointerEvents: 'auto',
        mx: '25px',
        backgroundColor: toCssColor(config.themeColor),
        borderRadius: '14px',
        boxShadow: `0 10px 36px 0 ${toCssColor(0x23000000)}`,
        pl: '20px',
        pb: '20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, mt: '20px', lineHeight: 1.2, ...font(config.titleFonts, config.titleColor, config.titleSize, 700) }}>{config.title}</Box>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#000000' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ mt: '15px', mr: '20px', mb: '15px', ...font(config.textFonts, config.textColor, config.textSize, 400) }}>{config.text}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mr: '20px' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={onOpen}
          sx={{
            backgroundColor: toCssColor(config.buttonColor),
            borderRadius: '34px',
            border: 'none',
            px: '24px',
            py: '8px',
            textTransform: 'none',
            textAlign: 'center',
            ...font(config.textFonts, config.buttonTextColor, config.textSize, 600),
            '&:hover': { backgroundColor: toCssColor(config.buttonColor) },
          }}
        >
          {config.buttonText}
        </Button>
      </Box>
    </Box>
  );
}

export function GamificationIconView({ config, onOpen }: { config: GamificationIconConfig; onOpen: () => void }) {
  // The radius of 42 makes the 84px button a circle. The 75px ring inside counts its border and
  // padding in its size, which leaves 75 - 2*3 - 2*10 = 49px for the picture.
  const disc = (
    <Box
      component="button"
      type="button"
      aria-label={config.title}
      onClick={onOpen}
      sx={{
        width: 84,
        height: 84,
        flex: 'none',
        p: 0,
        border: 'none',
        cursor: 'pointer',
        pointerEvents: 'auto',
        borderRadius: '42px',
        backgroundColor: toCssColor(config.themeColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 75,
          height: 75,
          boxSizing: 'border-box',
          backgroundColor: toCssColor(config.themeColor),
          border: `3px solid ${toCssColor(config.iconColor)}`,
          borderRadius: '39px',
          p: '10px',
          display: 'flex',
        }}
      >
        {/* A picture that fails to load leaves the disc empty. */}
        <Box component="img" src={config.imageUrl} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} sx={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </Box>
    </Box>
  );
  const bubble = <GamificationTitleBubble config={config} />;
  // Neither the gap nor the disc shrinks, so a long title narrows the bubble instead. With the
  // bubble's 20px margin its body stands 33px from the disc, and the 10px pointer leaves 23px
  // free.
  const gap = <Box sx={{ width: 13, flex: 'none' }} />;
  return (
    <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {config.location === IconLocation.left ? (
        <>
          {disc}
          {gap}
          {bubble}
        </>
      ) : (
        <>
          {bubble}
          {gap}
          {disc}
        </>
      )}
    </Box>
  );
}

/**
 * The title in a white bubble of corner radius 6 whose pointer (10 wide, 10 high) sits at the
 * middle of the side that faces the disc; the shadow follows the pointer too.
 */
function GamificationTitleBubble({ config }: { config: GamificationIconConfig }) {
  // The name doubles as a CSS property, so it must be a side such as 'left' or 'right'. For 'left'
  // the pointer gets `left: -10px` and a white right border, which draws a triangle pointing left;
  // its two 5px transparent borders make it 10px high, hence the 5px taken off the 50%.
  const towardsDisc = config.location.name;
  return (
    <Box
      role="note"
      data-pointer={towardsDisc}
      sx={{
        position: 'relative',
        pointerEvents: 'auto',
        backgroundColor: '#ffffff',
        borderRadius: '6px',
        px: '24px',
        py: '8px',
        textAlign: 'center',
        [towardsDisc === 'left' ? 'ml' : 'mr']: '20px',
        filter: `drop-shadow(0 8px 16px ${toCssColor(0x14000000)})`,
        ...font(config.titleFonts, config.titleColor, config.titleSize, 700),
        '&::before': {
          content: '""',
          position: 'absolute',
          top: 'calc(50% - 5px)',
          [towardsDisc]: '-10px',
          borderTop: '5px solid transparent',
          borderBottom: '5px solid transparent',
          [towardsDisc === 'left' ? 'borderRight' : 'borderLeft']: '10px solid #ffffff',
        },
      }}
    >
      {config.title}
    </Box>
  );
}
