/*
 * Draws a read-only card for one programme. It first collects the detail fields that have a value,
 * then puts the heading and those fields into the shared frame. Nothing is stored, so the card
 * follows the programme passed in, and a missing value costs its field, not the card.
 */
import { AppDetailCard } from '../../../core/widgets/app_detail_card';
import type { AppDetailField } from '../../../core/widgets/app_detail_field';
import { useText } from '../../../localization/language_context';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import { ProgramCardFrame } from './program_card_frame';
import styles from './program_card_frame.module.css';
import { programLocationSummary } from './program_picker_rules';

/** The summary of the programme a form is bound to: its name, uuid, place and kind. */
export function SelectedMonitoringProgramCard({ program }: { program: MonitoringProgram }) {
  const t = useText();
  const fields: AppDetailField[] = [];
  // The centre comes first: a programme with both a centre and an MCP shows the centre alone. An
  // empty text counts as missing, so the MCP is then tried.
  if (program.trainingCenter) {
    fields.push({
      label: t('Training Center', 'প্রশিক্ষণ কেন্দ্র'),
      value: program.trainingCenter,
      fullWidth: true,
    });
  } else if (program.mcp) {
    fields.push({ label: t('Mastercraft Person', 'মাস্টারক্রাফ্ট ব্যক্তি'), value: program.mcp, fullWidth: true });
  }
  if (program.occupation) fields.push({ label: t('Occupation', 'পেশা'), value: program.occupation });
  if (program.intervention) fields.push({ label: t('Modality', 'মোডালিটি'), value: program.intervention });
  const location = programLocationSummary(program);
  // The summary is undefined when no part of the place is set, and the field is then left out.
  if (location !== undefined)
    fields.push({ label: t('Location', 'অবস্থান'), value: location, fullWidth: true });
  return (
    <ProgramCardFrame label={program.label ?? '—'}>
      <div className={`${styles.row} ${styles.summary}`}>
        <span className={styles.name}>{program.label ?? '—'}</span>
        {program.uuid !== undefined && program.uuid !== '' && (
          <span className={styles.uuid}>{program.uuid}</span>
        )}
      </div>
      <AppDetailCard fields={fields} />
    </ProgramCardFrame>
  );
}
