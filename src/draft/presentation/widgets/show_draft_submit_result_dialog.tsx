import { AppColors } from '../../../core/theme/app_colors';
import { useAppTextStyles } from '../../../core/theme/use_app_text_styles';
import { AppIcon } from '../../../core/widgets/app_icon';
import type { AppIconAsset } from '../../../core/widgets/app_icon_assets';
import { AppDialog } from '../../../core/widgets/overlays/app_dialog';
import { AppDialogType } from '../../../core/widgets/overlays/app_dialog_type';
import { showAppDialog } from '../../../core/widgets/overlays/show_app_dialog';
import { useText } from '../../../localization/language_context';
import type { DraftSubmitFinished, DraftSubmitResult } from '../bloc/draft_submit/draft_submit_state';

/** Lists what a batch sent and what failed, with each failure's message; resolves when closed. */
export async function showDraftSubmitResultDialog(finished: DraftSubmitFinished): Promise<void> {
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
  const { succeeded, failed } = finished;
  return (
    <div data-testid="draft-submit-results" style={{ display: 'flex', flexDirection: 'column' }}>
      {succeeded.length > 0 && (
        <ResultGroup
          heading={`${succeeded.length}${text(' submitted', ' টি জমা হয়েছে')}`}
          headingColor={AppColors.greenText}
          icon="assets/icons/veru/check-circle.svg"
          iconColor={AppColors.green}
          results={succeeded}
          detailOf={(result) => result.note}
        />
      )}
      {succeeded.length > 0 && failed.length > 0 && <div style={{ height: 16 }} />}
      {failed.length > 0 && (
        <ResultGroup
          heading={`${failed.length}${text(' failed', ' টি ব্যর্থ হয়েছে')}`}
          headingColor={AppColors.darkRed}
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
  headingColor: string;
  icon: AppIconAsset;
  iconColor: string;
  results: readonly DraftSubmitResult[];
  detailOf: (result: DraftSubmitResult) => string | undefined;
}

function ResultGroup({ heading, headingColor, icon, iconColor, results, detailOf }: ResultGroupProps) {
  const styles = useAppTextStyles();
  return (
    <section>
      <h3
        style={{ ...styles.style(600, 14, { lineHeight: 20 / 14 }), color: headingColor, margin: '0 0 8px' }}
      >
        {heading}
      </h3>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {results.map((result, index) => {
          const detail = detailOf(result);
          return (
            // One row per result in batch order; labels may repeat.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index} style={{ display: 'flex', marginBottom: 6 }}>
              <span style={{ paddingTop: 2, marginRight: 6, display: 'flex', flex: 'none' }}>
                <AppIcon asset={icon} size={16} color={iconColor} />
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <span style={{ ...styles.style(400, 13), overflowWrap: 'anywhere' }}>{result.label}</span>
                {detail !== undefined && detail.trim() !== '' && (
                  <span
                    style={{ ...styles.style(400, 11), color: AppColors.slateText, overflowWrap: 'anywhere' }}
                  >
                    {detail}
                  </span>
                )}
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
