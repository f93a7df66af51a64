import { AppDialog } from '../../core/widgets/overlays/app_dialog';
import { AppDialogType } from '../../core/widgets/overlays/app_dialog_type';
import { showAppDialog } from '../../core/widgets/overlays/show_app_dialog';
import { useText } from '../../localization/language_context';

/** What the user chose on leaving a form whose latest answers are not in its draft. */
export type LeaveFormChoice = 'save' | 'leave' | 'stay';

function LeaveFormDialog({ close }: { close: (choice: LeaveFormChoice) => void }) {
  const text = useText();
  return (
    <AppDialog
      type={AppDialogType.destructive}
      title={text('Leave this form?', 'ফর্ম থেকে বের হবেন?')}
      message={text('Your latest answers are not saved yet.', 'আপনার সর্বশেষ উত্তরগুলো এখনো সংরক্ষণ করা হয়নি।')}
      leadingAction={{ label: text('Save as draft', 'খসড়া সংরক্ষণ করুন'), onPressed: () => close('save') }}
      confirmLabel={text('Leave without saving', 'সংরক্ষণ না করে বের হন')}
      onConfirm={() => close('leave')}
      cancelLabel={text('Stay', 'থাকুন')}
      onCancel={() => close('stay')}
    />
  );
}

/** Asks before a form is left with answers not yet in its draft; a dismissal stays. */
export async function showLeaveFormDialog(): Promise<LeaveFormChoice> {
  return (await showAppDialog<LeaveFormChoice>((close) => <LeaveFormDialog close={close} />)) ?? 'stay';
}
