import Box from '@mui/material/Box';
import { createContext, useContext } from 'react';
import { useNavigator, useRoute } from '@/toolkit/navigation/Navigator';
import { toolkitIconNames } from '../icons';
import { usePlatform } from '../usePlatform';
import { ActionIconButton } from './ActionIconButton';

/** Opens the screen's drawer; provided by a scaffold that carries one. */
export const DrawerOpenerContext = createContext<(() => void) | undefined>(undefined);

/**
 * The app bar's automatic leading control, in a box `boxWidth` wide: the drawer button when the
 * screen carries a drawer, else a back button when there is a screen to go back to, else
 * nothing (and no box).
 */
export function LeadingControl({ boxWidth }: { boxWidth: number }) {
  const openDrawer = useContext(DrawerOpenerContext);
  const platform = usePlatform();
  const navigator = useNavigator();
  const route = useRoute()?.route;
  const canGoBack = route !== undefined && navigator.stack.indexOf(route) > 0;
  if (!openDrawer && !canGoBack) return null;
  const drawer = openDrawer !== undefined;
  const label = drawer ? 'Open navigation menu' : 'Back';
  return (
    <Box sx={{ width: `${boxWidth}px`, display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <ActionIconButton
        label={label}
        tooltip={label}
        icon={
          drawer
            ? toolkitIconNames.drawer
            : platform === 'ios'
              ? 'arrow_back_ios'
              : toolkitIconNames.back
        }
        onPress={() => (drawer ? openDrawer() : navigator.handleBack())}
      />
    </Box>
  );
}
