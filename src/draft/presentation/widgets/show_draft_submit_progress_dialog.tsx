import { useEffect, useRef } from 'react';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { AppProgressBar } from '../../../core/widgets/app_progress_bar';
import { showAppDialog } from '../../../core/widgets/overlays/show_app_dialog';
import { useText } from '../../../localization/language_context';
import type { DraftSubmitCubit } from '../bloc/draft_submit/draft_submit_cubit';
import type {
  DraftSubmitFinished,
  DraftSubmitInProgress,
  DraftSubmitState,
} from '../bloc/draft_submit/draft_submit_state';
import styles from './show_draft_submit_progress_dialog.module.css';

/**
 * Shows the batch's progress until the submitter finishes; resolves with that finish. Open it
 * before the batch starts: the state the submitter is in now (an earlier batch's finish) is not
 * taken for this one's. Neither back nor a tap outside closes it; a draft that waits long for its
 * answer offers "Stop waiting", which ends the batch.
 */
export async function showDraftSubmitProgressDialog(
  cubit: DraftSubmitCubit,
): Promise<DraftSubmitFinished | undefined> {
  const before = cubit.state;
  return showAppDialog<DraftSubmitFinished>(
    (close) => <DraftSubmitProgress cubit={cubit} before={before} onFinished={close} />,
    { barrierDismissible: false },
  );
}

/** The draft being sent, or this batch's finish (not the earlier batch's the dialog opened over). */
function shownState(
  state: DraftSubmitState,
  before: DraftSubmitState,
): { sending?: DraftSubmitInProgress; finished?: DraftSubmitFinished } {
  switch (state.kind) {
    case 'idle':
      return {};
    case 'inProgress':
      return { sending: state };
    case 'finished':
      return state === before ? {} : { finished: state };
    default:
      return state satisfies never;
  }
}

interface DraftSubmitProgressProps {
  cubit: DraftSubmitCubit;
  before: DraftSubmitState;
  onFinished: (finished: DraftSubmitFinished) => void;
}

function DraftSubmitProgress({ cubit, before, onFinished }: DraftSubmitProgressProps) {
  const text = useText();
  const state = useBlocState(cubit);
  // The finish frame still shows where the batch got to.
  const progress = useRef<DraftSubmitInProgress | undefined>(undefined);
  const { sending, finished } = shownState(state, before);
  if (sending) progress.current = sending;

  useEffect(() => {
    if (finished) onFinished(finished);
  }, [finished, onFinished]);

  const shown = progress.current;
  const index = shown?.index ?? 0;
  const total = shown?.total ?? 0;
  return (
    <div role="status" data-testid="draft-submit-progress" className={styles.dialog}>
      <h2 className={styles.title}>
        {text(`Submitting ${index + 1} of ${total}…`, `${total} টির মধ্যে ${index + 1} টি জমা হচ্ছে…`)}
      </h2>
      <div className={styles.bar}>
        <AppProgressBar value={total > 0 ? index / total : 0} />
      </div>
      {sending && <span className={styles.sending}>{sending.label}</span>}
      {sending?.canStopWaiting && (
        <div className={styles.stop}>
          <AppButton
            variant={AppButtonVariant.secondary}
            expand
            label={text('Stop waiting', 'অপেক্ষা বন্ধ করুন')}
            onPressed={() => cubit.stopWaiting()}
          />
        </div>
      )}
    </div>
  );
}
