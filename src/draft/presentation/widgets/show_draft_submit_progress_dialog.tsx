import { useEffect, useRef } from 'react';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { useAppTextStyles } from '../../../core/theme/use_app_text_styles';
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { AppProgressBar } from '../../../core/widgets/app_progress_bar';
import { showAppDialog } from '../../../core/widgets/overlays/show_app_dialog';
import { useText } from '../../../localization/language_context';
import type { DraftSubmitCubit } from '../bloc/draft_submit/draft_submit_cubit';
import {
  DraftSubmitFinished,
  DraftSubmitInProgress,
  type DraftSubmitState,
} from '../bloc/draft_submit/draft_submit_state';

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

interface DraftSubmitProgressProps {
  cubit: DraftSubmitCubit;
  before: DraftSubmitState;
  onFinished: (finished: DraftSubmitFinished) => void;
}

function DraftSubmitProgress({ cubit, before, onFinished }: DraftSubmitProgressProps) {
  const text = useText();
  const styles = useAppTextStyles();
  const state = useBlocState(cubit);
  // The finish frame still shows where the batch got to.
  const progress = useRef<DraftSubmitInProgress | undefined>(undefined);
  if (state instanceof DraftSubmitInProgress) progress.current = state;
  const finished = state instanceof DraftSubmitFinished && state !== before ? state : undefined;

  useEffect(() => {
    if (finished) onFinished(finished);
  }, [finished, onFinished]);

  const shown = progress.current;
  const index = shown?.index ?? 0;
  const total = shown?.total ?? 0;
  const sending = state instanceof DraftSubmitInProgress ? state : undefined;
  return (
    <div
      role="status"
      data-testid="draft-submit-progress"
      style={{
        background: AppColors.white,
        borderRadius: 16,
        boxShadow: `0 12px 32px ${withAlpha(0x30383d, 0x2e)}`,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <h2 style={{ ...styles.headingState, margin: 0 }}>
        {text(`Submitting ${index + 1} of ${total}…`, `${total} টির মধ্যে ${index + 1} টি জমা হচ্ছে…`)}
      </h2>
      <div style={{ marginTop: 16 }}>
        <AppProgressBar value={total > 0 ? index / total : 0} />
      </div>
      {sending && (
        <span
          style={{
            ...styles.captionCounter,
            color: AppColors.slateText,
            marginTop: 8,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {sending.label}
        </span>
      )}
      {sending?.canStopWaiting && (
        <div style={{ marginTop: 16 }}>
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
