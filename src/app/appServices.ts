import { createRatePromptService } from '@/services/rating/RatePromptService';
import type { RatePromptService } from '@/services/rating/RatePromptService';
import { NavigationHub } from '@/shell/navigationHub';
import { SnackBarQueue } from '@/toolkit/snackbar/snackBar';

/** The app-wide services the screens are given, built once at start-up. */
export interface AppServices {
  readonly snackBars: SnackBarQueue;
  readonly ratePrompt: RatePromptService;
  /** The navigation gate: ads and analytics join it at start-up, screens navigate through it. */
  readonly navigationHub: NavigationHub;
}

/** Builds the app's services over the real platform. */
export function createAppServices(): AppServices {
  const snackBars = new SnackBarQueue();
  return {
    snackBars,
    ratePrompt: createRatePromptService(snackBars),
    navigationHub: new NavigationHub(),
  };
}
