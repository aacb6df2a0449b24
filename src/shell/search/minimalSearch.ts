import { Cubit } from '@/toolkit/state/Cubit';

/** A search cubit that never shows results. */
export class MinimalSearchCubit extends Cubit<'idle'> {
  constructor() {
    super('idle');
  }

  get showsResults(): boolean {
    return false;
  }

  search(_query: string): void {}
}

/** Open or closed, nothing more: enough for the strip and the header animation. */
export class MinimalSearchFocus extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  get isOpen(): boolean {
    return this.state;
  }

  requestFocus(): void {
    this.emit(true);
  }

  releaseFocus(): void {
    this.emit(false);
  }
}
