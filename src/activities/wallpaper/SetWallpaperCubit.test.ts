/*
 * Runs the wallpaper cubit against fake channel calls and checks two lists: the path and code
 * pairs that reached the channel, and the states a subscriber saw. A table takes it through single
 * answers and through "both" with either call failing. The tests after it cover the order of the
 * two calls, a missing or unknown location, a repeated set and a close in the middle. Where timing
 * matters, the fake call returns a promise that the test settles by hand.
 */
import {
  applyWallpaperAtLocation,
  SetWallpaperCubit,
  type SetWallpaperCall,
} from './SetWallpaperCubit';
import {
  setWallpaperFailure,
  setWallpaperInProgress,
  setWallpaperSuccess,
  type SetWallpaperState,
} from './SetWallpaperState';
import { WallpaperLocation } from './WallpaperLocation';

const path = '/CACHE/cropped_image.jpg';

/** A channel answering from a list in turn (a function entry throws), recording each call. */
function channel(...answers: (number | null | undefined | (() => never))[]) {
  const calls: [string, number][] = [];
  const call: SetWallpaperCall = async (filePath, code) => {
    calls.push([filePath, code]);
    // An empty list gives undefined, which the cubit counts as set, so a test that expects a
    // failure must list an answer for that call.
    const answer = answers.shift();
    // The call is recorded before this throw, so a failing call still shows in `calls`. Inside an
    // async function the throw reaches the caller as a rejected promise.
    if (typeof answer === 'function') answer();
    return answer as number | null | undefined;
  };
  return { call, calls };
}

/**
 * Collects what is emitted after subscribing. The expected lists begin with the in-progress state,
 * so the initial state must not be among them.
 */
function record(cubit: SetWallpaperCubit): SetWallpaperState[] {
  const states: SetWallpaperState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const fail = (): never => {
  throw new Error('PlatformException(error, no wallpaper manager)');
};
/**
 * "Both" expects these same two states: one progress and one outcome for the whole set, not a pair
 * for each channel call.
 */
const ok = [setWallpaperInProgress, setWallpaperSuccess('Wallpaper set')];
const failed = [setWallpaperInProgress, setWallpaperFailure('There was an error.')];

describe('SetWallpaperCubit', () => {
  // Each row holds its name, the location, the channel's answers in turn, the calls expected and
  // the states expected. Code 1 is the home screen and code 2 the lock screen.
  it.each([
    ['home screen answered 1', WallpaperLocation.homeScreen, [1], [[path, 1]], ok],
    ['lock screen answered 1', WallpaperLocation.lockScreen, [1], [[path, 2]], ok],
    ['an absent answer counts as set', WallpaperLocation.homeScreen, [undefined], [[path, 1]], ok],
    ['a null answer counts as set', WallpaperLocation.lockScreen, [null], [[path, 2]], ok],
    ['home screen answered 0', WallpaperLocation.homeScreen, [0], [[path, 1]], failed],
    ['a negative answer', WallpaperLocation.lockScreen, [-1], [[path, 2]], failed],
    [
      'both answered 1 and 1',
      WallpaperLocation.both,
      [1, 1],
      [
        [path, 1],
        [path, 2],
      ],
      ok,
    ],
    // The second call is still made, but a failed home screen is not hidden by the lock screen.
    [
      'both, first answer 0',
      WallpaperLocation.both,
      [0, 1],
      [
        [path, 1],
        [path, 2],
      ],
      failed,
    ],
    [
      'both, second answer 0',
      WallpaperLocation.both,
      [1, 0],
      [
        [path, 1],
        [path, 2],
      ],
      failed,
    ],
    [
      'both, first call throws: no second call',
      WallpaperLocation.both,
      [fail, 1],
      [[path, 1]],
      failed,
    ],
    [
      'both, second call throws',
      WallpaperLocation.both,
      [1, fail],
      [
        [path, 1],
        [path, 2],
      ],
      failed,
    ],
    ['a throwing call', WallpaperLocation.homeScreen, [fail], [[path, 1]], failed],
  ])('%s', async (_name, location, answers, expectedCalls, expectedStates) => {
    const { call, calls } = channel(...answers);
    const log = vi.fn();
    const cubit = new SetWallpaperCubit(call, log);
    const states = record(cubit);
    // This resolves even in the rows where the channel throws, because the cubit turns the error
    // into the failure text. A rejection here would end the test before its checks.
    await cubit.setWallpaper(path, location);
    expect(calls).toEqual(expectedCalls);
    expect(states).toEqual(expectedStates);
  });

  it('"both" waits for the home screen before it calls for the lock screen', async () => {
    const order: string[] = [];
    // Assigned when the call for code 1 is made, so it may be used only after `setWallpaper` has
    // started.
    let finishHome!: (n: number) => void;
    const call: SetWallpaperCall = (_p, code) => {
      order.push(`start ${code}`);
      if (code === 1)
        return new Promise<number>(
          (r) =>
            (finishHome = (n) => {
              // Noted before the promise resolves, so a second call that waits for the first can
              // only come after it in `order`.
              order.push('end 1');
              r(n);
            }),
        );
      return Promise.resolve(1);
    };
    const cubit = new SetWallpaperCubit(call, vi.fn());
    const done = cubit.setWallpaper(path, WallpaperLocation.both);
    // Lets waiting promise callbacks run while the home screen call is still open. A second call
    // that did not wait would have shown up in `order` by now.
    await Promise.resolve();
    expect(order).toEqual(['start 1']);
    finishHome(1);
    await done;
    expect(order).toEqual(['start 1', 'end 1', 'start 2']);
  });

  // The cubit returns before its first emit, so no progress state is left without an outcome to
  // end it.
  it('a dismissed dialog (no location) calls nothing and emits nothing', async () => {
    const { call, calls } = channel(1);
    const cubit = new SetWallpaperCubit(call, vi.fn());
    const states = record(cubit);
    await cubit.setWallpaper(path, undefined);
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('writes the failure text to the log, also for an unknown location', async () => {
    const log = vi.fn();
    const cubit = new SetWallpaperCubit(channel(fail).call, log);
    await cubit.setWallpaper(path, WallpaperLocation.homeScreen);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no wallpaper manager'));
    // The location is refused before any call is made, so the channel needs no answers here.
    await expect(
      applyWallpaperAtLocation('sideways' as WallpaperLocation, path, channel().call),
    ).rejects.toThrow('Unknown wallpaper location: WallpaperLocation.sideways');
    // The channel's one answer is used up, so a call that got through would give undefined and end
    // in success. The failure state therefore shows that the location itself was refused.
    await cubit.setWallpaper(path, 'sideways' as WallpaperLocation);
    expect(cubit.state).toEqual(setWallpaperFailure('There was an error.'));
  });

  // The second progress state lies between the two equal successes, so a listener sees four
  // changes and can show the same text again.
  it('shows the success again when the same picture is set twice', async () => {
    const cubit = new SetWallpaperCubit(channel(1, 1).call, vi.fn());
    const states = record(cubit);
    await cubit.setWallpaper(path, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(path, WallpaperLocation.homeScreen);
    expect(states).toEqual([...ok, ...ok]);
  });

  it('closed while the call runs: the call ends, no state follows', async () => {
    let answer!: (n: number) => void;
    const calls: number[] = [];
    const cubit = new SetWallpaperCubit((_p, code) => {
      calls.push(code);
      return new Promise((r) => (answer = r));
    }, vi.fn());
    const states = record(cubit);
    const done = cubit.setWallpaper(path, WallpaperLocation.homeScreen);
    // The call has already started, since `setWallpaper` reaches the channel without waiting
    // first. Closing here puts the answer after the close.
    await cubit.close();
    answer(1);
    // The late answer must neither reject this promise nor add a success after the progress state.
    await done;
    expect(calls).toEqual([1]);
    expect(states).toEqual([setWallpaperInProgress]);
  });
});
