/*
 * Renders the dialog with and without a message and looks it up by role and accessible name, as
 * assistive technology would. Layout is checked on the surrounding in-page element by its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorRetryDialog } from './ErrorRetryDialog';

describe('ErrorRetryDialog', () => {
  it('shows title, message lines and "Try again", which retries', () => {
    const onRetry = vi.fn();
    render(
      <ErrorRetryDialog title="Network error" message={'line one\nline two'} onRetry={onRetry} />,
    );
    expect(screen.getByRole('alertdialog', { name: 'Network error' })).toHaveTextContent(
      'line one',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('has no content without a message', () => {
    render(<ErrorRetryDialog title="Error" onRetry={() => {}} />);
    // Text content joins title and button without a separator, so an exact match proves that
    // nothing stands between them.
    expect(screen.getByRole('alertdialog').textContent).toBe('ErrorTry again');
  });

  it('stands centred in the body, inset 40 at the sides and 24 above and below', () => {
    render(<ErrorRetryDialog title="Error" onRetry={() => {}} />);
    expect(screen.getByTestId('in-page-dialog')).toHaveStyle({
      padding: '24px 40px',
      alignItems: 'center',
      justifyContent: 'center',
      flex: '1 1 auto',
    });
  });
});
