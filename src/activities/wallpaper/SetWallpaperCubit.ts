import { Cubit } from '@/toolkit/state/Cubit';
import { errorText } from '@/toolkit/errorText';
import {
  setWallpaperFailure,
  setWallpaperInitial,
  setWallpaperInProgress,
  setWallpaperSuccess,
  type SetWallpaperState,
} from './SetWallpaperState';
import {
  HOME_SCREEN_CODE,
  LOCK_SCREEN_CODE,
  WallpaperLocation,
  wallpaperLocationText,
} from './WallpaperLocation';

const wallpaperSetText = 'Wallpaper set';
const wallpaperErrorText = 'There was an error.';

/** The wallpaper channel's set-from-file call: the native integer answer, or nothing. */
export type SetWallpaperCall = (
  filePath: string,
  locationCode: number,
) => Promise<number | null | undefined>;

/** The answer text of one call: success when the integer is above 0, an absent answer counting as 1. */
function answerText(answer: number | null | undefined): string {
  const value = answer ?? 1;
  return value > 0 ? wallpaperSetText : wallpaperErrorText;
}

/**
 * Calls the channel for a location and answers the text of the outcome. "Both" calls code 1, then
 * code 2, strictly in turn; it is a success only when both calls are (a first answer of 0 still
 * lets the second call run). A failing first call ends it before the second.
 */
export async function applyWallpaperAtLocation(
  location: WallpaperLocation,
  path: string,
  call: SetWallpaperCall,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return answerText(await call(path, HOME_SCREEN_CODE));
    case WallpaperLocation.lockScreen:
      return answerText(await call(path, LOCK_SCREEN_CODE));
    case WallpaperLocation.both: {
      const home = answerText(await call(path, HOME_SCREEN_CODE));
      const lock = answerText(await call(path, LOCK_SCREEN_CODE));
      return home === wallpaperSetText ? lock : wallpaperErrorText;
    }
    default:
      throw new SyntaxError(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
  }
}

/** The second half of the wallpaper road: the channel call and its outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  readonly #call: SetWallpaperCall;
  readonly #log: (text: string) => void;

  constructor(call: SetWallpaperCall, log: (text: string) => void) {
    super(setWallpaperInitial);
    this.#call = call;
    this.#log = log;
  }

  /** Sets the file for the location; a dismissed dialog (no location) does nothing. */
  async setWallpaper(filePath: string, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined || location === null) return;
    this.emit(setWallpaperInProgress);
    const text = await this.setWallpaperFromFile(filePath, location);
    if (text === wallpaperErrorText) this.emit(setWallpaperFailure(wallpaperErrorText));
    else this.emit(setWallpaperSuccess(text));
  }

  /** The answer text of the call(s); never fails. */
  async setWallpaperFromFile(filePath: string, location: WallpaperLocation): Promise<string> {
    try {
      return await applyWallpaperAtLocation(location, filePath, this.#call);
    } catch (error) {
      this.#log(errorText(error));
      return wallpaperErrorText;
    }
  }
}
