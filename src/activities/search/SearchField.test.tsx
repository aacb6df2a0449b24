/*
 * Renders the search field with a real focus controller, drives it by typing and clicking, and
 * checks the reported texts, the field's value and focus, and the controller's state. Opening and
 * closing are events that the controller handles on a later turn, so the tests settle before they
 * check the effects.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchField } from './SearchField';
import {
  SearchFocusController,
  SearchFocusRequested,
  SearchUnfocused,
} from './SearchFocusController';
import { searchFocusScope } from './searchFocusScope';

/**
 * The zero timeout gives queued controller events a turn to run, and `act` flushes the React
 * updates they cause before the checks go on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openField() {
  const controller = new SearchFocusController();
  const queries: string[] = [];
  render(
    <searchFocusScope.Value value={controller}>
      <SearchField onSearchQuery={(text) => queries.push(text)} />
    </searchFocusScope.Value>,
  );
  act(() => controller.add(new SearchFocusRequested()));
  await settle();
  return { controller, queries, field: screen.getByRole('textbox', { name: 'Search' }) };
}

describe('SearchField', () => {
  it('is out of reach while the search is closed', () => {
    const controller = new SearchFocusController();
    const { container } = render(
      <SearchField onSearchQuery={() => {}} focusController={controller} />,
    );
    // The attribute sits on the root element, which also holds the two buttons, so these are out
    // of reach as well.
    expect(container.firstElementChild).toHaveAttribute('inert');
  });

  it('takes the focus when the search opens and reports every text', async () => {
    const { field, queries } = await openField();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Search');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    await userEvent.type(field, 'gal');
    expect(queries).toEqual(['g', 'ga', 'gal']);
  });

  it('the close button reports the empty text, closes, and the close clears it once more', async () => {
    const { field, queries, controller } = await openField();
    await userEvent.type(field, 'ab');
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await settle();
    // The first empty text comes from the button's handler, the second from the listener that
    // hears the controller reach its unfocused state.
    expect(queries).toEqual(['a', 'ab', '', '']);
    expect(controller.state).toBeInstanceOf(SearchUnfocused);
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
  });

  it('the search button reports the text once more, then closes and clears', async () => {
    const { field, queries, controller } = await openField();
    await userEvent.type(field, 'ab');
    await userEvent.click(screen.getByRole('button', { name: 'Search and close' }));
    await settle();
    // The button itself reports `ab` and clears nothing; the closing listener empties the field
    // and adds the last entry.
    expect(queries).toEqual(['a', 'ab', 'ab', '']);
    expect(controller.state).toBeInstanceOf(SearchUnfocused);
    expect(field).toHaveValue('');
  });

  it('the keyboard search key closes the keyboard and keeps the search and its text', async () => {
    const { field, queries, controller } = await openField();
    await userEvent.type(field, 'ab{Enter}');
    await settle();
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('ab');
    expect(queries).toEqual(['a', 'ab']);
    // Enter only blurs the input and adds no event to the controller, so the closing listener
    // never runs.
    expect(controller.state).not.toBeInstanceOf(SearchUnfocused);
  });
});
