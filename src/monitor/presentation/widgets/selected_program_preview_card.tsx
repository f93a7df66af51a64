/*
 * Presents one chosen programme in the form of a search result: a heading with a fixed count of 1,
 * a single preview row and the save buttons, all in the shared frame. It holds no state and passes
 * both callbacks on as they are.
 */
import { useText } from '../../../localization/language_context';
import { ProgramCardFrame } from './program_card_frame';
import styles from './program_card_frame.module.css';
import { ProgramPreviewRow } from './program_preview_row';
import { SaveActionButtons } from './save_action_buttons';

export interface SelectedProgramPreviewCardProps {
  name: string;
  uuid?: string;
  onSaveAndAddNew: () => void;
  onNext: () => void;
}

/** The programme chosen in the filter lists, with the buttons that save it. */
export function SelectedProgramPreviewCard({
  name,
  uuid,
  onSaveAndAddNew,
  onNext,
}: SelectedProgramPreviewCardProps) {
  const t = useText();
  // Used twice, as the visible heading and as the section's accessible name.
  const heading = t('1 result(s) found', '1 টি ফলাফল পাওয়া গেছে');
  return (
    <ProgramCardFrame label={heading}>
      <h3 className={styles.heading}>{heading}</h3>
      <div className={styles.rows}>
        <ProgramPreviewRow title={name} subtitle={uuid} />
      </div>
      <SaveActionButtons onSaveAndAddNew={onSaveAndAddNew} onNext={onNext} />
    </ProgramCardFrame>
  );
}
