/*
 * Renders rows of numbered fake actions to check which ones splitAppBarActions keeps inline, which
 * go to the overflow menu, and how that menu reacts to a choice and to a back press. Each fake
 * handler logs its number to an array made by the test, so the log shows which entry ran and with
 * which context. The navigator and the context are shared by the whole file.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { act } from 'react';
import { appTheme } from '@/config/themes';
import { resetSwitches, setSwitches } from '@/platform/web/testing/switches';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import type { ActionContext, AppBarAction } from './AppBarAction';
import { splitAppBarActions } from './splitAppBarActions';

function action(n: number, calls: string[]): AppBarAction {
  return {
    key: `a${n}`,
    label: `Action ${n}`,
    inlineButton: <button type="button">{`Inline ${n}`}</button>,
    // Compares by identity, so a copy with equal fields would be logged as "other". The context
    // constant is declared further down, which works because handlers run only inside tests, once
    // the module has been evaluated.
    onMenuSelected: (ctx) =>
      void calls.push(`${n}:${ctx === context ? 'handler context' : 'other'}`),
  };
}

const navigator = new NavigatorController({ routes: {}, initialRoute: '/' });
const context: ActionContext = {
  navigator,
  searchFocus: undefined,
  shareApp: async () => undefined,
  snackBars: new SnackBarQueue(),
};

describe('splitAppBarActions', () => {
  // The cases lie on both sides of the limit of three. A fourth action does not go to the menu
  // alone: it takes the third with it, giving two inline and two in the menu.
  it.each([
    { count: 0, inline: [], menu: [] },
    { count: 1, inline: [1], menu: [] },
    { count: 2, inline: [1, 2], menu: [] },
    { count: 3, inline: [1, 2, 3], menu: [] },
    { count: 4, inline: [1, 2], menu: [3, 4] },
    { count: 5, inline: [1, 2], menu: [3, 4, 5] },
  ])('$count actions: inline $inline, menu $menu', async ({ count, inline, menu }) => {
    const calls: string[] = [];
    const actions = Array.from({ length: count }, (_, i) => action(i + 1, calls));
    render(
      <ThemeProvider theme={appTheme}>
        <div>{splitAppBarActions(actions, context)}</div>
      </ThemeProvider>,
    );
    // The queryAll form returns an empty list when nothing matches, which the case with no actions
    // needs; getAll would throw there.
    expect(screen.queryAllByText(/^Inline/).map((b) => b.textContent)).toEqual(
      inline.map((n) => `Inline ${n}`),
    );
    const more = screen.queryByRole('button', { name: 'More options' });
    if (menu.length === 0) {
      expect(more).toBeNull();
      return;
    }
    fireEvent.click(more!);
    // The menu's code loads on its first open.
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(menu.map((n) => `Action ${n}`));
    // Labels in the title-medium style: light Roboto 16, spaced 0.15.
    expect(items[0]).toHaveStyle({ fontSize: '1rem', fontWeight: '300', letterSpacing: '0.15px' });
    // With five actions the menu holds 3, 4 and 5, so choosing the last entry must leave exactly
    // one record, "5:handler context".
    fireEvent.click(items.at(-1)!);
    expect(calls).toEqual([`${menu.at(-1)}:handler context`]);
  });

  it('a back press closes the open menu and is taken; with the menu closed it is not', () => {
    const calls: string[] = [];
    const actions = Array.from({ length: 4 }, (_, i) => action(i + 1, calls));
    render(
      <ThemeProvider theme={appTheme}>
        <div>{splitAppBarActions(actions, context)}</div>
      </ThemeProvider>,
    );
    expect(navigator.handlesBack).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // Holds without waiting for the lazily loaded menu, because the interceptor depends on the
    // button's anchor state alone.
    expect(navigator.handlesBack).toBe(true);
    let taken = false;
    // The interceptor sets React state from outside a React event; act applies that update and its
    // effects before the checks that follow.
    act(() => {
      taken = navigator.handleBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(calls).toEqual([]);
    expect(navigator.handlesBack).toBe(false);
  });

  it.each([
    { platform: 'android' as const, glyph: 'more_vert' },
    { platform: 'ios' as const, glyph: 'more_horiz' },
  ])('shows the overflow glyph of the platform: $platform, $glyph', ({ platform, glyph }) => {
    // The platform is set before rendering, and the finally block resets it even when an assertion
    // fails, so it cannot leak into another test.
    setSwitches({ platform });
    try {
      // Four is the smallest count that brings up the overflow button.
      const actions = Array.from({ length: 4 }, (_, i) => action(i + 1, []));
      render(
        <ThemeProvider theme={appTheme}>
          <div>{splitAppBarActions(actions, context)}</div>
        </ThemeProvider>,
      );
      expect(screen.getByRole('button', { name: 'More options' })).toHaveTextContent(glyph);
    } finally {
      resetSwitches();
    }
  });
});
