import { useText } from '../../../../localization/language_context';
import styles from './static_tool_widgets.module.css';

/** The trade and batch number over a batch step. */
export function BatchStepHeader({ tradeName, batchNo }: { tradeName: string; batchNo: string }) {
  const t = useText();
  return (
    <div className={styles.header}>
      <span className={styles.headerBar} />
      <h2 className={styles.headerTitle}>{`${t('Trade', 'ট্রেড')}: ${tradeName}`}</h2>
      <span className={styles.batchNo}>{`${t('Batch No', 'ব্যাচ নম্বর')}: ${batchNo}`}</span>
    </div>
  );
}
