import { fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '@/config/themes';
import type { ActionContext, AppBarAction } from './AppBarAction';
import { splitAppBarActions } from './splitAppBarActions';

function action(n: number, calls: string[]): AppBarAction {
  return {
    key: `a${n}`,
    label: `Action ${n}`,
    inlineButton: <button type="button">{`Inline ${n}`}</button>,
    onMenuSelected: (ctx) => void calls.push(`${n}:${ctx === context ? 'handler context' : 'other'}`),
  };
}

const context = { navigator: {}, searchFocus: undefined, shareApp: async () => undefined } as unknown as ActionContext;

describe('splitAppBarActions', () => {
  it.each([
    { count: 0, inline: [], menu: [] },
    { count: 1, inline: [1], menu: [] },
    { count: 2, inline: [1, 2], menu: [] },
    { count: 3, inline: [1, 2, 3], menu: [] },
    { count: 4, inline: [1, 2], menu: [3, 4] },
    { count: 5, inline: [1, 2], menu: [3, 4, 5] },
  ])('$count actions: inline $inline, menu $menu', ({ count, inline, menu }) => {
    const calls: string[] = [];
    const actions = Array.from({ length: count }, (_, i) => action(i + 1, calls));
    render(<ThemeProvider theme={appTheme}><div>{splitAppBarActions(actions, context)}</div></ThemeProvider>);
    expect(screen.queryAllByText(/^Inline/).map((b) => b.textContent)).toEqual(inline.map((n) => `Inline ${n}`));
    const more = screen.queryByRole('button', { name: 'More options' });
    if (menu.length === 0) {
      expect(more).toBeNull();
      return;
    }
    fireEvent.click(more!);
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(menu.map((n) => `Action ${n}`));
    fireEvent.click(items.at(-1)!);
    expect(calls).toEqual([`${menu.at(-1)}:handler context`]);
  });
});
