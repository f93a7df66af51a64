/*
 * Lists the found programmes under a heading that counts them, followed by the save buttons. It
 * holds no state and no selection, and its two callbacks are called for by the buttons without
 * naming a programme, so the owner has to keep track of what is to be saved.
 */
import { useText } from '../../../localization/language_context';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import { ProgramCardFrame } from './program_card_frame';
import styles from './program_card_frame.module.css';
import { ProgramPreviewRow } from './program_preview_row';
import { SaveActionButtons } from './save_action_buttons';

export interface MonitoringProgramPreviewCardProps {
  programs: readonly MonitoringProgram[];
  onSaveAndAddNew: () => void;
  onNext: () => void;
}

/** The programmes a uuid search found, with the buttons that save them. */
export function MonitoringProgramPreviewCard({
  programs,
  onSaveAndAddNew,
  onNext,
}: MonitoringProgramPreviewCardProps) {
  const t = useText();
  // The number is put in front of the translated remainder, so 2 programmes give "2 result(s)
  // found" and an empty list gives "0 result(s) found". The same text labels the frame and serves
  // as the visible heading, which keeps the two in step.
  const heading = `${programs.length}${t(' result(s) found', ' টি ফলাফল পাওয়া গেছে')}`;
  return (
    <ProgramCardFrame label={heading}>
      <h3 className={styles.heading}>{heading}</h3>
      <div className={styles.rows}>
        {programs.map((program, index) => (
          <ProgramPreviewRow
            // biome-ignore lint/suspicious/noArrayIndexKey: results may repeat a uuid or have none
            key={index}
            title={program.label ?? program.uuid ?? '-'}
            subtitle={program.uuid}
          />
        ))}
      </div>
      <SaveActionButtons onSaveAndAddNew={onSaveAndAddNew} onNext={onNext} />
    </ProgramCardFrame>
  );
}
