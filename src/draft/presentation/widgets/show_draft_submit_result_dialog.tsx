/*
 * Turns a finished batch into a dialog with up to two groups of rows, successes above failures,
 * and a button that closes it. The finish passes unchanged from the opening function through the
 * dialog to its body, which takes the two lists from it. Both groups share one component and
 * differ in heading, icon, colour and the function that picks a row's detail. Nothing here changes
 * the results or sends anything again.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppIcon } from '../../../core/widgets/app_icon';
import type { AppIconAsset } from '../../../core/widgets/app_icon_assets';
import { AppDialog } from '../../../core/widgets/overlays/app_dialog';
import { AppDialogType } from '../../../core/widgets/overlays/app_dialog_type';
import { showAppDialog } from '../../../core/widgets/overlays/show_app_dialog';
import { useText } from '../../../localization/language_context';
import type { DraftSubmitFinished, DraftSubmitResult } from '../bloc/draft_submit/draft_submit_state';
import styles from './show_draft_submit_result_dialog.module.css';

/** Lists what a batch sent and what failed, with each failure's message; resolves when closed. */
export async function showDraftSubmitResultDialog(finished: DraftSubmitFinished): Promise<void> {
  // The arrow calls `close` without an argument, whatever the button hands to its callback. The
  // caller learns only that the dialog has closed.
  await showAppDialog<void>((close) => (
    <DraftSubmitResultDialog finished={finished} onDone={() => close()} />
  ));
}

function DraftSubmitResultDialog({
  finished,
  onDone,
}: {
  finished: DraftSubmitFinished;
  onDone: () => void;
}) {
  const text = useText();
  return (
    <AppDialog
      type={AppDialogType.confirm}
      title={text('Submission results', 'জমা দেওয়ার ফলাফল')}
      confirmLabel={text('Done', 'সম্পন্ন')}
      onConfirm={onDone}
      content={<DraftSubmitResults finished={finished} />}
    />
  );
}

function DraftSubmitResults({ finished }: { finished: DraftSubmitFinished }) {
  const text = useText();
  // Each group is drawn only when its list has entries, and the gap only when both do: 3 sent and
  // 0 failed gives one group, no gap and no "0 failed" heading.
  const { succeeded, failed } = finished;
  return (
    <div data-testid="draft-submit-results" className={styles.results}>
      {succeeded.length > 0 && (
        <ResultGroup
          heading={`${succeeded.length}${text(' submitted', ' টি জমা হয়েছে')}`}
          headingClass={styles.succeeded}
          icon="assets/icons/veru/check-circle.svg"
          iconColor={AppColors.green}
          results={succeeded}
          detailOf={(result) => result.note}
        />
      )}
      {succeeded.length > 0 && failed.length > 0 && <div className={styles.gap} />}
      {failed.length > 0 && (
        <ResultGroup
          heading={`${failed.length}${text(' failed', ' টি ব্যর্থ হয়েছে')}`}
          headingClass={styles.failed}
          icon="assets/icons/veru/alert.svg"
          iconColor={AppColors.red}
          results={failed}
          detailOf={(result) => result.message}
        />
      )}
    </div>
  );
}

interface ResultGroupProps {
  heading: string;
  /** The heading's colour, by outcome. */
  headingClass: string | undefined;
  icon: AppIconAsset;
  iconColor: string;
  results: readonly DraftSubmitResult[];
  /**
   * Picks the text under a row's label: the note for a success, the message for a failure.
   * Undefined or blank text leaves the label alone.
   */
  detailOf: (result: DraftSubmitResult) => string | undefined;
}

/**
 * A missing `headingClass` becomes an empty string; without that the word "undefined" would end up
 * in the class attribute.
 */
function ResultGroup({ heading, headingClass, icon, iconColor, results, detailOf }: ResultGroupProps) {
  return (
    <section>
      <h3 className={`${styles.heading} ${headingClass ?? ''}`}>{heading}</h3>
      <ul className={styles.list}>
        {results.map((result, index) => {
          // Trimming serves the blank test only: a message of one space is dropped, while any
          // other is shown with its spaces as they came.
          const detail = detailOf(result);
          return (
            // One row per result in batch order; labels may repeat.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index} className={styles.row}>
              <span className={styles.icon}>
                <AppIcon asset={icon} size={16} color={iconColor} />
              </span>
              <span className={styles.texts}>
                <span className={styles.label}>{result.label}</span>
                {detail !== undefined && detail.trim() !== '' && (
                  <span className={styles.detail}>{detail}</span>
                )}
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
