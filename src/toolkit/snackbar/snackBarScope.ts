import { createScope } from '../state/createScope';
import type { SnackBarQueue } from './snackBar';

/** The app's one snack bar queue, placed above every screen by the root. */
export const SnackBarScope = createScope<SnackBarQueue>('SnackBarQueue');

/** The snack bar queue of the app this view is in. */
export const useSnackBars = SnackBarScope.use;
