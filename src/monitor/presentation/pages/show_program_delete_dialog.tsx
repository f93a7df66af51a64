/*
 * Opens a confirmation dialog for one saved programme and runs the caller's callback on confirm.
 * ProgramDeleteDialog is its own component so it can call the text hook.
 */
import { AppDialog } from '../../../core/widgets/overlays/app_dialog';
import { AppDialogType } from '../../../core/widgets/overlays/app_dialog_type';
import { showAppDialog } from '../../../core/widgets/overlays/show_app_dialog';
import { useText } from '../../../localization/language_context';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import { deleteDialogDetail } from '../widgets/monitoring_program_card_texts';

/** Asks before a saved programme leaves the phone; `onDelete` runs only on confirmation. */
export async function showProgramDeleteDialog(
  program: MonitoringProgram,
  onDelete: () => void,
): Promise<void> {
  // The promise carries no value, so a caller cannot tell confirming from cancelling by awaiting
  // it; the callback is the signal.
  await showAppDialog<void>((close) => (
    <ProgramDeleteDialog
      program={program}
      onDelete={() => {
        // The callback runs before closing, so if it throws, close is not reached.
        onDelete();
        close();
      }}
    />
  ));
}

function ProgramDeleteDialog({ program, onDelete }: { program: MonitoringProgram; onDelete: () => void }) {
  const t = useText();
  const question = t(
    'Are you sure you want to delete this program from your list?',
    'আপনি কি এই প্রোগ্রামটি তালিকা থেকে মুছে ফেলতে চান?',
  );
  // Without a detail the message is the question alone; otherwise a blank line separates the two.
  const detail = deleteDialogDetail(program);
  return (
    <AppDialog
      type={AppDialogType.destructive}
      title={t('Confirm Delete', 'মুছে ফেলার নিশ্চিতকরণ')}
      message={detail === undefined ? question : `${question}\n\n${detail}`}
      confirmLabel={t('Delete', 'মুছুন')}
      cancelLabel={t('Cancel', 'বাতিল করুন')}
      onConfirm={onDelete}
    />
  );
}
