/*
 * Exercises the slot as the shell uses it: cubit and focus controller through their lifetimes,
 * then the views' refusal of another slot's objects.
 */
import { render } from '@testing-library/react';
import { getAppConfig } from '@/config/appConfig';
import { minimalSearchSlot } from '@/shell/slots';
import { searchSlot } from './searchSlot';

/**
 * Focus events are drained in a microtask, and a zero timeout fires after pending microtasks, so
 * the new state is in place afterwards.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('searchSlot', () => {
  it('makes a cubit over the configured activities that tells when results are shown', async () => {
    const cubit = searchSlot.createCubit(getAppConfig().activities);
    expect(cubit.showsResults).toBe(false);
    const running = cubit.search('gallery');
    // Read before the query is awaited: results count as shown from the moment it starts.
    expect(cubit.showsResults).toBe(true);
    await running;
    await cubit.search('');
    expect(cubit.showsResults).toBe(false);
    await cubit.close();
  });

  it('makes focus controllers that open and close the search', async () => {
    const focus = searchSlot.createFocusController();
    const seen: boolean[] = [];
    focus.subscribe(() => seen.push(focus.isOpen));
    focus.requestFocus();
    await tick();
    focus.releaseFocus();
    await tick();
    expect(seen).toEqual([true, false]);
    await focus.close();
  });

  it('refuses objects it did not make', () => {
    // React reports errors thrown while rendering to the console; the mock keeps the expected ones
    // out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { SearchField, ResultsView } = searchSlot;
    expect(() =>
      render(
        <SearchField
          onSearchQuery={() => {}}
          focusController={minimalSearchSlot.createFocusController()}
        />,
      ),
    ).toThrow(/focus controller made by the search slot/);
    // The check runs in the slot's wrapper, before the lazy view loads, so the error is thrown
    // synchronously.
    expect(() =>
      render(<ResultsView cubit={minimalSearchSlot.createCubit([])} layout="plain" />),
    ).toThrow(/cubit made by the search slot/);
  });
});
