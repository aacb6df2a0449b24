import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { styled, useTheme } from '@mui/material/styles';
import type { EdgeInsets, TileShape, TileTextStyle } from '@/config/dashboardTiles';
import { assetUrl } from '@/config/galleryPhotos';

export interface ActivityTileCardProps {
  cardMargin: EdgeInsets;
  cardShape: TileShape;
  cardColor: string;
  coverImage?: string;
  title: string;
  titleStyle?: TileTextStyle;
  captionColor: string;
  onTap?: () => void;
  /** The route a tap opens; a tap made before the app is up is kept by it (see startTap). */
  opens?: string;
}

const CardContent = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'flex-start',
});

// `elementtiming` is not a React-known attribute, so the default filter would drop it.
const CoverImage = styled('img', {
  shouldForwardProp: (prop) => prop !== 'theme' && prop !== 'sx' && prop !== 'as',
})({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
});

const CaptionBand = styled('div')({
  position: 'relative',
  width: '100%',
  minHeight: 67,
  boxSizing: 'border-box',
  padding: '8px 15px 15px 15px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  textAlign: 'start',
});

const CaptionGap = styled('span')({ height: 2.5 });

const insets = (e: EdgeInsets) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

/** CSS of a configured text style. */
export function textStyleCss(style: TileTextStyle): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", "Helvetica", "Arial", sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: style.color,
  };
}

/**
 * An activity's card: its cover image filling a rounded, bordered card, with the caption band
 * at the bottom. The whole card is one tappable element named by its caption.
 */
export function ActivityTileCard(props: ActivityTileCardProps) {
  const theme = useTheme();
  const {
    cardMargin,
    cardShape,
    cardColor,
    coverImage,
    title,
    titleStyle,
    captionColor,
    onTap,
    opens,
  } = props;
  const titleCss: CSSProperties = titleStyle
    ? textStyleCss(titleStyle)
    : { ...theme.typography.h5, color: theme.palette.text.primary };
  const content: ReactNode = (
    <CardContent>
      {coverImage && (
        <CoverImage
          src={assetUrl(coverImage)}
          alt=""
          decoding="async"
          fetchPriority="high"
          draggable={false}
          // Start-up is measured to the paint of this picture.
          {...{ elementtiming: 'dashboard-tile' }}
        />
      )}
      <CaptionBand sx={{ background: captionColor }}>
        <Box component="span" sx={{ ...titleCss, lineHeight: 1.2 }}>
          {title}
        </Box>
        <CaptionGap />
      </CaptionBand>
    </CardContent>
  );
  const radius = `${cardShape.radius}px`;
  return (
    <Box sx={{ position: 'absolute', inset: 0, padding: insets(cardMargin) }}>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: radius,
          overflow: 'hidden',
          background: cardColor,
          // The border is drawn in front of the picture, inside the edge.
          isolation: 'isolate',
        }}
      >
        {onTap ? (
          <ButtonBase
            aria-label={title}
            data-opens={opens}
            onClick={onTap}
            sx={{ position: 'absolute', inset: 0, display: 'block', borderRadius: 0 }}
          >
            {content}
          </ButtonBase>
        ) : (
          content
        )}
        <Box
          component="span"
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            border: `${cardShape.borderWidth}px solid ${cardShape.borderColor}`,
            pointerEvents: 'none',
          }}
        />
      </Box>
    </Box>
  );
}
