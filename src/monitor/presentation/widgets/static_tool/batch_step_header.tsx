import { useAppTextStyles } from '../../../../core/theme/use_app_text_styles';
import { useText } from '../../../../localization/language_context';
import styles from './static_tool_widgets.module.css';

/** The trade and batch number over a batch step. */
export function BatchStepHeader({ tradeName, batchNo }: { tradeName: string; batchNo: string }) {
  const t = useText();
  const text = useAppTextStyles();
  return (
    <div className={styles.header}>
      <span className={styles.headerBar} />
      <h2 style={{ ...text.headingSection, margin: 0 }}>{`${t('Trade', 'ট্রেড')}: ${tradeName}`}</h2>
      <span className={styles.muted} style={text.style(400, 12)}>
        {`${t('Batch No', 'ব্যাচ নম্বর')}: ${batchNo}`}
      </span>
    </div>
  );
}
