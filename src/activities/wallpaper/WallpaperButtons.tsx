import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import type { Ref } from 'react';
import { MaterialIcon } from '@/shell/MaterialIcon';
import { wallpaperIconNames } from './wallpaperIcons';

// Labels are shown exactly as written, never re-cased.
const label = { gap: 1, textTransform: 'none', fontWeight: 500 } as const;

/** "SET AS WALLPAPER", its icon after the label. */
export function SetWallpaperButton({
  onPress,
  disabled,
}: {
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={onPress}
      disabled={disabled}
      data-hero-tag="wallpaper"
      sx={label}
    >
      SET AS WALLPAPER
      <MaterialIcon name={wallpaperIconNames.wallpaper} size={24} />
    </Fab>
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
export function CropAndSetButton({
  onPress,
  disabled,
}: {
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={onPress}
      disabled={disabled}
      data-hero-tag="crop"
      sx={label}
    >
      <MaterialIcon name={wallpaperIconNames.crop} size={24} />
      Crop and set as wallpaper
    </Fab>
  );
}

/** The crop screen's close button: back to the pager. */
export function CloseCropButton({ onPress, color }: { onPress: () => void; color?: string }) {
  return (
    <IconButton aria-label="Close" onClick={onPress} sx={{ m: '8px', color }}>
      <MaterialIcon name={wallpaperIconNames.close} size={24} />
    </IconButton>
  );
}
