/*
 * Opens a destructive confirmation and ties its confirm button to the caller's delete. The promise
 * carries no value, so the caller learns of a confirmation only through `onDelete`.
 */
import { AppDialog } from '../../../core/widgets/overlays/app_dialog';
import { AppDialogType } from '../../../core/widgets/overlays/app_dialog_type';
import { showAppDialog } from '../../../core/widgets/overlays/show_app_dialog';
import { useText } from '../../../localization/language_context';

/** Asks before a draft is deleted; `onDelete` runs only on confirmation. */
export async function showDraftDeleteDialog(onDelete: () => void): Promise<void> {
  await showAppDialog<void>((close) => (
    <DraftDeleteDialog
      onDelete={() => {
        // Runs before the close: if it throws, `close` is not reached. Nothing is awaited, so
        // asynchronous work it starts may outlast the dialog.
        onDelete();
        close();
      }}
    />
  ));
}

function DraftDeleteDialog({ onDelete }: { onDelete: () => void }) {
  const text = useText();
  return (
    <AppDialog
      type={AppDialogType.destructive}
      title={text('Delete this draft?', 'এই খসড়াটি মুছে ফেলবেন?')}
      message={text(
        'This draft and everything in it will be removed from this device. This cannot be undone.',
        'এই খসড়া এবং এর ভেতরের সবকিছু এই ডিভাইস থেকে মুছে যাবে। এটি আর ফিরিয়ে আনা যাবে না।',
      )}
      confirmLabel={text('Delete', 'মুছুন')}
      cancelLabel={text('Cancel', 'বাতিল করুন')}
      onConfirm={onDelete}
    />
  );
}
