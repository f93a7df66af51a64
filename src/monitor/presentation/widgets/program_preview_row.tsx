import { AppColors } from '../../../core/theme/app_colors';
import { useAppTextStyles } from '../../../core/theme/use_app_text_styles';
import styles from './program_card_frame.module.css';

export interface ProgramPreviewRowProps {
  title: string;
  /** Shown as a grey line under the title when not empty. */
  subtitle?: string;
}

/** One found programme: its name and, below, its uuid. */
export function ProgramPreviewRow({ title, subtitle }: ProgramPreviewRowProps) {
  const text = useAppTextStyles();
  return (
    <div className={styles.row}>
      <span style={text.style(500, 14, { lineHeight: 20 / 14 })}>{title}</span>
      {subtitle !== undefined && subtitle !== '' && (
        <span style={{ ...text.style(400, 11), color: AppColors.slateText }}>{subtitle}</span>
      )}
    </div>
  );
}
