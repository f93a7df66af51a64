import styles from './program_card_frame.module.css';

export interface ProgramPreviewRowProps {
  title: string;
  /** Shown as a grey line under the title when not empty. */
  subtitle?: string;
}

/** One found programme: its name and, below, its uuid. */
export function ProgramPreviewRow({ title, subtitle }: ProgramPreviewRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      {subtitle !== undefined && subtitle !== '' && <span className={styles.uuid}>{subtitle}</span>}
    </div>
  );
}
