import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { MouseEvent, ReactElement } from 'react';
import { MaterialIcon } from '../MaterialIcon';
import { DeferredTooltip } from './DeferredTooltip';

/**
 * An app-bar icon button: 8 of space around the icon, the icon size and colour of the app bar's
 * action icon style, and its label as accessible name.
 */
export function ActionIconButton({
  label,
  icon,
  tooltip,
  onPress,
}: {
  label: string;
  icon: string;
  tooltip?: string;
  onPress: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  const { brontelle } = useTheme();
  const bar = brontelle?.appBar;
  const button: ReactElement = (
    <IconButton
      aria-label={label}
      onClick={onPress}
      sx={{ p: '8px', color: bar?.iconColor ?? 'inherit', opacity: bar?.iconOpacity ?? 1 }}
    >
      <MaterialIcon name={icon} size={bar?.iconSize ?? 24} />
    </IconButton>
  );
  return tooltip ? <DeferredTooltip title={tooltip}>{button}</DeferredTooltip> : button;
}
