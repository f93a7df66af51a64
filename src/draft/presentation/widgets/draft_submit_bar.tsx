import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { useText } from '../../../localization/language_context';

/** The bar under a list in selection mode: submits the selected drafts. */
export function DraftSubmitBar({ count, onSubmit }: { count: number; onSubmit: () => void }) {
  const text = useText();
  return (
    <div
      data-testid="draft-submit-bar"
      style={{
        flex: 'none',
        background: AppColors.white,
        boxShadow: `0 6px 16px ${withAlpha(0x1f2938, 0x1f)}`,
        padding: 16,
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        position: 'relative',
      }}
    >
      <AppButton
        variant={AppButtonVariant.primary}
        expand
        icon="assets/icons/veru/upload.svg"
        label={`${text('Submit', 'জমা দিন')} (${count}${text(' selected', ' টি নির্বাচিত')})`}
        onPressed={onSubmit}
      />
    </div>
  );
}
