import { valuesEqual } from '@/toolkit/valueEquality';

/** A state of the wallpaper call; compared by value over its fields. */
export abstract class SetWallpaperState {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof SetWallpaperState &&
      other.constructor === this.constructor &&
      valuesEqual(this.props, other.props)
    );
  }
}

export class SetWallpaperInitial extends SetWallpaperState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The wallpaper channel is being called. */
export class SetWallpaperInProgress extends SetWallpaperState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperSuccess extends SetWallpaperState {
  constructor(readonly resultText: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.resultText];
  }
}

export class SetWallpaperFailure extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}
