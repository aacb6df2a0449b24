import { Cubit } from '@/toolkit/state/Cubit';

/** Sets the platform's preferred orientations; answers when the platform has taken them. */
export type OrientationSetter = (
  orientations: readonly ScreenOrientationName[],
) => Promise<unknown>;

export type ScreenOrientationName =
  'portraitUp' | 'portraitDown' | 'landscapeRight' | 'landscapeLeft';

/** A media status text, possibly none. Equal when the texts are. */
class MediaStatusState {
  constructor(readonly status: string | undefined = undefined) {}

  /** A new state with `status`, or the old status when none is given. */
  copyWithStatus(status: string | undefined): MediaStatusState {
    return new MediaStatusState(status ?? this.status);
  }

  equals(other: unknown): boolean {
    return other instanceof MediaStatusState && other.status === this.status;
  }
}

const portraitOnlyWords = ['audio', 'podcast', 'radio'] as const;

/** The orientation rule: audio, podcast and radio screens stay portrait; others turn freely. */
export function orientationsForRoute(name: string): readonly ScreenOrientationName[] {
  if (portraitOnlyWords.some((word) => name.includes(word))) return ['portraitUp', 'portraitDown'];
  return ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
}

/** The app-wide holder through which the orientation rule runs on every route change. */
export class MediaStatusCubit extends Cubit<MediaStatusState> {
  readonly #setOrientations: OrientationSetter;
  readonly #onError: (error: unknown) => void;

  constructor(
    setOrientations: OrientationSetter,
    onError: (error: unknown) => void = () => undefined,
  ) {
    super(new MediaStatusState());
    this.#setOrientations = setOrientations;
    this.#onError = onError;
  }

  /** Applies the orientation rule for `name` (none leaves them) and clears a "stopped" status. */
  onRouteChanged(name: string | undefined): void {
    if (name !== undefined) {
      try {
        this.#setOrientations(orientationsForRoute(name)).catch(this.#onError);
      } catch (error) {
        this.#onError(error);
      }
    }
    const current = this.state.status;
    this.emit(this.state.copyWithStatus(current === 'stopped' ? '' : current));
  }
}
