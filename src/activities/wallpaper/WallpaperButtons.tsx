import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import type { ReactNode, Ref } from 'react';
import { MaterialIcon } from '@/shell/MaterialIcon';
import { wallpaperIconNames } from './wallpaperIcons';

// Labels are shown exactly as written, never re-cased.
const label = { gap: 1, textTransform: 'none', fontWeight: 500 } as const;

/** An extended button of the viewer: label and icon as given, disabled while a set runs. */
function WideButton({
  onPress,
  disabled,
  heroTag,
  children,
}: {
  onPress: () => void;
  disabled?: boolean;
  heroTag: string;
  children: ReactNode;
}) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={onPress}
      disabled={disabled}
      data-hero-tag={heroTag}
      sx={label}
    >
      {children}
    </Fab>
  );
}

/** "SET AS WALLPAPER", its icon after the label. */
export function SetWallpaperButton(props: { onPress: () => void; disabled?: boolean }) {
  return (
    <WideButton {...props} heroTag="wallpaper">
      SET AS WALLPAPER
      <MaterialIcon name={wallpaperIconNames.wallpaper} size={24} />
    </WideButton>
  );
}

/** The round share control of the viewer. */
export function SharePhotoButton({
  onPress,
  ref,
}: {
  onPress: () => void;
  ref?: Ref<HTMLButtonElement>;
}) {
  return (
    <Fab ref={ref} color="secondary" aria-label="Share" onClick={onPress} data-hero-tag="share">
      <MaterialIcon name={wallpaperIconNames.share} size={24} />
    </Fab>
  );
}

/** "Crop and set as wallpaper", at the bottom centre of the crop screen. */
export function CropAndSetButton(props: { onPress: () => void; disabled?: boolean }) {
  return (
    <WideButton {...props} heroTag="crop">
      <MaterialIcon name={wallpaperIconNames.crop} size={24} />
      Crop and set as wallpaper
    </WideButton>
  );
}

/** The crop screen's close button: back to the pager; 8 of space around its icon. */
export function CloseCropButton({
  onPress,
  color,
  size = 24,
}: {
  onPress: () => void;
  color?: string;
  /** Icon size: the app bar's icon style gives it. */
  size?: number;
}) {
  return (
    <IconButton aria-label="Close" onClick={onPress} sx={{ p: '8px', color }}>
      <MaterialIcon name={wallpaperIconNames.close} size={size} />
    </IconButton>
  );
}
