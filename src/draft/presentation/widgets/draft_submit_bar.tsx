/*
 * Draws one primary button whose label carries the selected count. It keeps no state, so the
 * caller decides when the bar appears and what a press submits.
 */
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { useText } from '../../../localization/language_context';
import styles from './draft_submit_bar.module.css';

/** The bar under a list in selection mode: submits the selected drafts. */
export function DraftSubmitBar({ count, onSubmit }: { count: number; onSubmit: () => void }) {
  const text = useText();
  // A count of 3 reads "Submit (3 selected)" in English.
  return (
    <div data-testid="draft-submit-bar" className={styles.bar}>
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
