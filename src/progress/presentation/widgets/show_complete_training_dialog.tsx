/*
 * Opens a confirmation dialog and turns its outcome into a plain boolean that a caller can await
 * before completing a training.
 */
import { AppDialog } from '../../../core/widgets/overlays/app_dialog';
import { AppDialogType } from '../../../core/widgets/overlays/app_dialog_type';
import { showAppDialog } from '../../../core/widgets/overlays/show_app_dialog';
import { useText } from '../../../localization/language_context';

/** Asks before a training is marked complete; settles with true only on "Yes". */
export async function showCompleteTrainingDialog(): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <CompleteTrainingDialog onYes={() => close(true)} />
  ));
  // Anything but an explicit true, such as closing without an answer, becomes false.
  return answer === true;
}

/**
 * A component of its own because `useText` is a hook and cannot be called in the async function
 * above.
 */
function CompleteTrainingDialog({ onYes }: { onYes: () => void }) {
  const text = useText();
  return (
    <AppDialog
      type={AppDialogType.confirm}
      title={text('Mark Training as Complete', 'প্রশিক্ষণ সম্পন্ন হিসেবে চিহ্নিত করুন')}
      message={text(
        'Are you sure you want to mark the training as complete?',
        'আপনি কি প্রশিক্ষণটিকে সম্পূর্ণ করার বিষয়ে নিশ্চিত?',
      )}
      confirmLabel={text('Yes', 'হ্যাঁ')}
      cancelLabel={text('No', 'না')}
      onConfirm={onYes}
    />
  );
}
