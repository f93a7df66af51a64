// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, test } from 'vitest';
import { AppOverlayHost } from '../../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../../core/widgets/overlays/overlay_stack';
import { LanguageScope } from '../../../localization/language_context';
import { LanguageProvider } from '../../../localization/language_provider';
import { DraftType } from '../../data/draft_type';
import { DraftSubmitFinished } from '../bloc/draft_submit/draft_submit_state';
import { showDraftSubmitResultDialog } from './show_draft_submit_result_dialog';

// The overlay stack is a shared import, so it is emptied here to keep a dialog left open by a
// failed test out of the next one.
afterEach(() => {
  cleanup();
  overlayStack.clear();
});

const type = DraftType.learner;

test('lists each success with its note and each failure with its message; Done closes it', async () => {
  render(
    <LanguageScope provider={new LanguageProvider('bn')}>
      <AppOverlayHost>{null}</AppOverlayHost>
    </LanguageScope>,
  );
  // Covers four kinds of row: a success without and with a note, a failure with a message, and a
  // failure whose message is only a space.
  const finished = new DraftSubmitFinished([
    { type, draftId: 'a1', label: 'Rahima', succeeded: true },
    {
      type,
      draftId: 'b2',
      label: 'Karim',
      succeeded: true,
      note: 'পাঠানো হয়েছে, কিন্তু এই ফোন থেকে সরানো যায়নি।',
    },
    { type, draftId: 'c3', label: 'Selina', succeeded: false, message: 'The phone has already been taken.' },
    { type, draftId: 'd4', label: 'd4', succeeded: false, message: ' ' },
  ]);
  let closed = false;
  // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for a
  // promise that resolves only once the dialog closes.
  act(() => void showDraftSubmitResultDialog(finished).then(() => (closed = true)));

  const dialog = screen.getByRole('dialog');
  expect(within(dialog).getByText('জমা দেওয়ার ফলাফল')).toBeVisible();
  // Relies on drawing order: the successes' list comes before the failures'.
  const [sent, failed] = within(dialog).getAllByRole('list');
  expect(within(dialog).getByText('2 টি জমা হয়েছে')).toBeVisible();
  // `textContent` joins label and detail without a space, hence the name running straight into its
  // note.
  expect(
    within(sent as HTMLElement)
      .getAllByRole('listitem')
      .map((row) => row.textContent),
  ).toEqual(['Rahima', 'Karimপাঠানো হয়েছে, কিন্তু এই ফোন থেকে সরানো যায়নি।']);
  expect(within(dialog).getByText('2 টি ব্যর্থ হয়েছে')).toBeVisible();
  // The blank message adds no text, so the last row is its label alone.
  expect(
    within(failed as HTMLElement)
      .getAllByRole('listitem')
      .map((row) => row.textContent),
  ).toEqual(['SelinaThe phone has already been taken.', 'd4']);

  await userEvent.setup().click(within(dialog).getByRole('button', { name: 'সম্পন্ন' }));
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  // Set only in the promise's `then`, so this shows that Done resolves the call as well as hiding
  // the dialog.
  expect(closed).toBe(true);
});
