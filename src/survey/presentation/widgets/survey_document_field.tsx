/*
 * Shows a pick button and, while a file is held, a card with its name and a remove action. It
 * keeps no state: both actions only call the owner, and the card comes or goes when the owner
 * passes another `file`.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppIconAction } from '../../../core/widgets/app_icon_action';
import { AppFieldLabel } from '../../../core/widgets/fields/app_field_label';
import { useText } from '../../../localization/language_context';
import type { SurveyFile } from '../model/survey_file';
import styles from './survey_document_field.module.css';

export interface SurveyDocumentFieldProps {
  /**
   * Used twice, as the heading above the button and as the button's own text.
   */
  label: string;
  file: SurveyFile | undefined;
  /**
   * The button stays while a file is shown, so this can be called again with a document already
   * held.
   */
  onPick: () => void;
  /**
   * Reachable only from the card, hence only while `file` is defined.
   */
  onRemove: () => void;
}

/** One picked document: a button to pick it, then its name with a remove action. */
export function SurveyDocumentField({ label, file, onPick, onRemove }: SurveyDocumentFieldProps) {
  const text = useText();
  return (
    <div className={styles.column} data-testid="document-field">
      <AppFieldLabel text={label} />
      <AppButton label={label} variant={AppButtonVariant.secondary} expand onPressed={onPick} />
      {file !== undefined && (
        <div className={styles.card}>
          <AppIcon asset="assets/icons/veru/note.svg" size={20} color={AppColors.iconGrey} />
          <span className={styles.name} title={file.file.name}>
            {file.file.name}
          </span>
          <AppIconAction
            asset="assets/icons/veru/close.svg"
            color={AppColors.iconGrey}
            semanticLabel={text('Delete', 'মুছুন')}
            onTap={onRemove}
          />
        </div>
      )}
    </div>
  );
}
