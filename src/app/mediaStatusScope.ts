import type { MediaStatusCubit } from '@/shell/observers/MediaStatusCubit';
import { createScope } from '@/toolkit/state/createScope';

/** The app-wide media status holder, placed above every screen. */
export const MediaStatusScope = createScope<MediaStatusCubit>('MediaStatusCubit');
