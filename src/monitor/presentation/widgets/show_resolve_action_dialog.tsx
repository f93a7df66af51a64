/*
 * Opens a confirm dialog that collects a comment and turns it into an event for the bloc. The
 * comment and the error flag live in the dialog's own state, so each opening starts empty.
 * Confirming runs submit, which either reports a blank comment and leaves the dialog open, or adds
 * the event and closes. The messenger is used here only for the blank-comment message.
 */
import { useState } from 'react';
import type { ScreenMessenger } from '../../../common/screen_messenger';
import { ToastMsg } from '../../../common/toast_msg';
import { AppTextArea } from '../../../core/widgets/fields/app_text_area';
import { AppDialog } from '../../../core/widgets/overlays/app_dialog';
import { AppDialogType } from '../../../core/widgets/overlays/app_dialog_type';
import { showAppDialog } from '../../../core/widgets/overlays/show_app_dialog';
import { useText } from '../../../localization/language_context';
import type { ActionPointModel } from '../../data/models/action_point_model';
import type { ActionBloc } from '../manager/action_point/action_bloc';
import { ResolveActionPointsEvent } from '../manager/action_point/action_event';

/**
 * Asks for the comment of a resolution and hands it to the page's container; the dialog closes
 * as soon as it is sent, the outcome comes as a message.
 */
export async function showResolveActionDialog(
  bloc: ActionBloc,
  actionPoint: ActionPointModel & { id: number },
  messenger: ScreenMessenger,
): Promise<void> {
  // The promise carries no result, so a caller that awaits it learns that the dialog has closed,
  // not whether a comment was sent.
  await showAppDialog<void>((close) => (
    <ResolveDialog bloc={bloc} actionPoint={actionPoint} messenger={messenger} close={() => close()} />
  ));
}

interface ResolveDialogProps {
  bloc: ActionBloc;
  /**
   * The event needs a numeric id, so the type makes callers establish that there is one before
   * they open the dialog.
   */
  actionPoint: ActionPointModel & { id: number };
  messenger: ScreenMessenger;
  close: () => void;
}

function ResolveDialog({ bloc, actionPoint, messenger, close }: ResolveDialogProps) {
  const text = useText();
  const [comment, setComment] = useState('');
  const [hasError, setHasError] = useState(false);
  const required = text('Comment is required', 'মন্তব্য আবশ্যক');
  const submit = () => {
    const trimmed = comment.trim();
    // A comment of spaces alone counts as blank. Returning before close keeps the dialog open with
    // the error under the field.
    if (trimmed === '') {
      setHasError(true);
      ToastMsg.showSnackMessageRed(messenger, required);
      return;
    }
    bloc.add(new ResolveActionPointsEvent(actionPoint.id, { resolveStatus: 'resolved', comment: trimmed }));
    close();
  };
  return (
    <AppDialog
      type={AppDialogType.confirm}
      title={text('Resolve', 'সমাধান করুন')}
      message={actionPoint.action}
      content={
        <AppTextArea
          hint={text('Enter your comment', 'মন্তব্য লিখুন')}
          value={comment}
          autofocus
          errorText={hasError ? required : undefined}
          onChanged={(value) => {
            setComment(value);
            // Typing clears the error at once; the blank check runs again only at the next
            // confirm.
            setHasError(false);
          }}
        />
      }
      confirmLabel={text('Update', 'আপডেট')}
      cancelLabel={text('Cancel', 'বাতিল করুন')}
      onConfirm={submit}
    />
  );
}
