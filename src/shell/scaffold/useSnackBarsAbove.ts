import { useLayoutEffect, type RefObject } from 'react';
import { useRoute } from '@/toolkit/navigation/Navigator';
import { setSnackBarBottomOffset } from '@/toolkit/snackbar/snackBar';

/** While this screen is on top, snack bars sit above its bottom area (the banner). */
export function useSnackBarsAbove(bottomArea: RefObject<HTMLDivElement | null>): void {
  const isCurrent = useRoute()?.isCurrent ?? true;
  useLayoutEffect(() => {
    const element = bottomArea.current;
    if (!isCurrent || !element) return;
    const update = () => setSnackBarBottomOffset(element.getBoundingClientRect().height);
    // The observer's first report comes after layout; measuring here would force one before the
    // first frame.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    if (observer) observer.observe(element);
    else update();
    return () => {
      observer?.disconnect();
      setSnackBarBottomOffset(0);
    };
  }, [isCurrent, bottomArea]);
}
