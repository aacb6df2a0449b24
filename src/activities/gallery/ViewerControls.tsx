import type { Ref, RefObject } from 'react';
import Fab from '@mui/material/Fab';
import { styled } from '@mui/material/styles';
import { MaterialIcon } from '@/shell/MaterialIcon';
import { SetWallpaperButton, SharePhotoButton, wallpaperIconNames } from '@/activities/wallpaper';

const ControlColumn = styled('div')({
  position: 'absolute',
  right: 16,
  bottom: 16,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 8,
  zIndex: 2,
});

/**
 * The viewer's control column at the bottom-right corner, 16 from the edges: zoom, share and,
 * where the platform offers it (`onSetWallpaper` given), SET AS WALLPAPER.
 */
export function ViewerControls({
  ref,
  shareButton,
  onZoom,
  onShare,
  onSetWallpaper,
  busy,
}: {
  ref?: Ref<HTMLDivElement>;
  shareButton: RefObject<HTMLButtonElement | null>;
  onZoom: () => void;
  onShare: () => void;
  onSetWallpaper?: () => void;
  /** A crop or a set runs: SET AS WALLPAPER waits for it. */
  busy: boolean;
}) {
  return (
    <ControlColumn ref={ref}>
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom} data-hero-tag="zoom">
        <MaterialIcon name={wallpaperIconNames.zoom} size={24} />
      </Fab>
      <SharePhotoButton ref={shareButton} onPress={onShare} />
      {onSetWallpaper && <SetWallpaperButton onPress={onSetWallpaper} disabled={busy} />}
    </ControlColumn>
  );
}
