import { AppBar, Button, Card, ThemeProvider, Typography } from '@mui/material';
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
    expect(getComputedStyle(screen.getByRole('button', { name: 'Try again' })).textTransform).toBe(
      'none',
    );
  });
});
