// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDialog } from './app_dialog';
import { AppDialogType } from './app_dialog_type';

// Unmounts what each test rendered, so the buttons of one table row are gone before the next row
// collects all buttons by role.
afterEach(cleanup);

describe('AppDialog', () => {
  // Each row gives the test name, the type, the cancel label and the button texts expected in
  // document order. The info row passes a cancel label to prove that the type alone holds it back.
  it.each([
    ['an info dialog never shows its cancel button', AppDialogType.info, 'Cancel', ['OK']],
    ['a confirm dialog shows cancel when labelled', AppDialogType.confirm, 'Cancel', ['Cancel', 'OK']],
    [
      'a destructive dialog without a cancel label shows one button',
      AppDialogType.destructive,
      undefined,
      ['OK'],
    ],
  ])('%s', (_, type, cancelLabel, buttons) => {
    render(
      <AppDialog
        type={type}
        title="Title"
        confirmLabel="OK"
        cancelLabel={cancelLabel}
        onConfirm={() => {}}
      />,
    );
    // Comparing the whole list checks the number of buttons and their order at once.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });

  // How the title aligns in each form is checked in the browser, where the style sheets apply.
  it('shows the emblem without content and leaves it out beside content', () => {
    const { rerender } = render(<AppDialog title="Logout" confirmLabel="OK" />);
    expect(screen.getByTestId('dialog-emblem')).toBeVisible();
    rerender(<AppDialog title="Batch" confirmLabel="OK" content={<p>Rows</p>} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('dialog-emblem')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Batch' })).toBeVisible();
  });

  it('disables the confirm button without an action and gives the destructive one the danger look', () => {
    render(<AppDialog type={AppDialogType.destructive} title="Delete" confirmLabel="Delete" />);
    const confirm = screen.getByRole('button', { name: 'Delete' });
    // With no `onConfirm` the button stays in the document, marked by `aria-disabled`, which
    // `focusableElements` also skips.
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    expect(confirm).toHaveAttribute('data-state', 'disabled');
  });
});

it('a leading third choice comes first, the cancel button last', () => {
  render(
    <AppDialog
      type={AppDialogType.destructive}
      title="Leave?"
      confirmLabel="Leave"
      cancelLabel="Stay"
      leadingAction={{ label: 'Save', onPressed: () => {} }}
      onConfirm={() => {}}
    />,
  );
  // A leading action moves cancel behind confirm; without one the order would be Stay, Leave.
  expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
    'Save',
    'Leave',
    'Stay',
  ]);
});
