/*
 * Renders real MUI components under the app's themes and reads the styles that reach the elements,
 * so a theme override that MUI does not apply shows up here. The first cases run over all three
 * themes, which differ in the app bar colour and share the card, heading and dialog text styles
 * checked here. The tooltip, button and dialog cases use `appTheme` alone.
 */
import {
  AppBar,
  Button,
  Card,
  Dialog,
  DialogContent,
  DialogContentText,
  DialogTitle,
  ThemeProvider,
  Tooltip,
  Typography,
} from '@mui/material';
import { render, screen } from '@testing-library/react';
import { appTheme, dashboardTheme, galleryTheme } from './themes';

describe('themes applied to MUI components', () => {
  it.each([
    ['appTheme', appTheme, 'rgb(235, 13, 13)'],
    ['dashboardTheme', dashboardTheme, 'rgb(248, 189, 11)'],
    ['galleryTheme', galleryTheme, 'rgb(8, 8, 8)'],
  ])('%s colours the app bar', (_name, theme, colour) => {
    render(
      <ThemeProvider theme={theme}>
        <AppBar data-testid="bar">bar</AppBar>
        <Card data-testid="card">card</Card>
        <Typography variant="h1">big</Typography>
      </ThemeProvider>,
    );
    // `getByTestId` throws when two elements match, so each run relies on the previous render
    // having been unmounted.
    const bar = getComputedStyle(screen.getByTestId('bar'));
    expect(bar.backgroundColor).toBe(colour);
    expect(bar.color).toBe('rgb(255, 255, 255)');
    const card = getComputedStyle(screen.getByTestId('card'));
    expect(card.backgroundColor).toBe('rgb(181, 218, 234)');
    expect(card.borderRadius).toBe('5px');
    const heading = getComputedStyle(screen.getByText('big'));
    expect(heading.color).toBe('rgb(255, 255, 255)');
    expect(heading.fontWeight).toBe('300');
  });

  it('draws a button label as written', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <Button>Try again</Button>
      </ThemeProvider>,
    );
    // MUI's default theme uppercases button labels; "none" shows that the theme turns this off.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Try again' })).textTransform).toBe(
      'none',
    );
  });

  it.each([
    ['appTheme', appTheme],
    ['dashboardTheme', dashboardTheme],
    ['galleryTheme', galleryTheme],
  ])("%s sets a dialog's content text in white title-medium", (_name, theme) => {
    // The text is rendered without a dialog around it, so the values come from the theme's style
    // for this component and not from a parent dialog.
    render(
      <ThemeProvider theme={theme}>
        <DialogContentText>Message</DialogContentText>
      </ThemeProvider>,
    );
    const text = getComputedStyle(screen.getByText('Message'));
    expect(text.color).toBe('rgb(255, 255, 255)');
    expect(text.fontSize).toBe('1rem');
    expect(text.fontWeight).toBe('300');
    expect(text.letterSpacing).toBe('0.15px');
  });

  it('draws a tooltip as a dark theme does: black text on white at 90 %, 32 high', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <Tooltip open title="Back">
          <button type="button">b</button>
        </Tooltip>
      </ThemeProvider>,
    );
    // The tooltip role sits on the positioned popper; the coloured bubble with the text is its
    // first child.
    const tip = getComputedStyle(screen.getByRole('tooltip').firstElementChild!);
    expect(tip.backgroundColor).toBe('rgba(255, 255, 255, 0.9)');
    expect(tip.color).toBe('rgb(0, 0, 0)');
    expect(tip.fontSize).toBe('0.875rem');
    expect(tip.minHeight).toBe('32px');
  });

  it('keeps a dialog 40 from the sides and 24 from the top and bottom, its title and content inset as an alert dialog', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <Dialog open aria-label="d">
          <DialogTitle>Title</DialogTitle>
          <DialogContent>Body</DialogContent>
        </Dialog>
      </ThemeProvider>,
    );
    // MUI puts the dialog role on the paper, not on the root, so this reads the inset box itself.
    const paper = getComputedStyle(screen.getByRole('dialog'));
    expect(paper.margin).toBe('24px 40px');
    // Behind it, black at 54 %.
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    // 54 % in 8-bit alpha is 138 of 255, which rounds to 0.541.
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgba(0, 0, 0, 0.541)');
    // The 48px are the top and bottom margins together, 2 · 24, so this limit has to change along
    // with the margin.
    expect(paper.maxHeight).toBe('calc(100% - 48px)');
    // Title 24 in with 20 below it; the content under it 24 in and 24 above what follows.
    const title = getComputedStyle(screen.getByText('Title'));
    expect(title.padding).toBe('24px 24px 20px');
    const body = getComputedStyle(screen.getByText('Body'));
    expect([body.paddingTop, body.paddingLeft, body.paddingBottom]).toEqual([
      '0px',
      '24px',
      '24px',
    ]);
  });

  it('leaves a full-screen dialog without the inset', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <Dialog open fullScreen aria-label="full">
          content
        </Dialog>
      </ThemeProvider>,
    );
    // A margin meant for ordinary dialogs would otherwise leave a gap around one that should fill
    // the screen.
    expect(getComputedStyle(screen.getByRole('dialog')).margin).toBe('0px');
  });

  it('fades a dialog and its barrier in over 150 ms, easing out, also when the dialog sets paper props', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <Dialog open aria-label="d" slotProps={{ paper: { sx: { minWidth: 280 } } }}>
          content
        </Dialog>
      </ThemeProvider>,
    );
    const container = document.querySelector<HTMLElement>('.MuiDialog-container')!;
    // The fade writes its transition as an inline style on the container around the paper, hence
    // `style` and not the computed style. The paper props above must not displace this transition.
    expect(container.style.transition).toBe('opacity 150ms cubic-bezier(0, 0, 0.58, 1) 0ms');
    const backdrop = document.querySelector<HTMLElement>('.MuiBackdrop-root')!;
    // Only the property and the duration are pinned for the backdrop; its easing is left open.
    expect(backdrop.style.transition).toMatch(/^opacity 150ms/);
  });
});
