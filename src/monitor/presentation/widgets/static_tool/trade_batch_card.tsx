import { AppColors } from '../../../../core/theme/app_colors';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppIconAction } from '../../../../core/widgets/app_icon_action';
import { AppInkTone } from '../../../../core/widgets/app_ink';
import { AppBannerType, AppInlineBanner } from '../../../../core/widgets/app_inline_banner';
import { useText } from '../../../../localization/language_context';
import type { BatchInfo } from '../../../data/models/batch_info';
import styles from './static_tool_widgets.module.css';

export interface TradeBatchCardProps {
  batch: BatchInfo;
  onDelete: () => void;
}

const shown = (text: string | undefined) => (text === undefined || text === '' ? '—' : text);

/** One added batch in the Basic Information step, with its delete action. */
export function TradeBatchCard({ batch, onDelete }: TradeBatchCardProps) {
  const t = useText();
  // Loaded, yet nobody to teach it: the monitoring may still be sent, but the user should know.
  const noTrainer = batch.program !== undefined && batch.trainerableId === undefined;
  return (
    <div data-testid="trade-batch-card">
      <AppCard padding={16}>
        <div className={styles.cardRow}>
          <div className={styles.cardText}>
            <span className={styles.tradeName}>{shown(batch.tradeName)}</span>
            <span className={styles.batchNo}>{`${t('Batch No', 'ব্যাচ নম্বর')}: ${shown(batch.batchNo)}`}</span>
          </div>
          <AppIconAction
            asset="assets/icons/veru/trash.svg"
            color={AppColors.red}
            tone={AppInkTone.danger}
            semanticLabel={t('Delete', 'মুছুন')}
            onTap={onDelete}
          />
        </div>
        {noTrainer && (
          <div className={styles.banner}>
            <AppInlineBanner
              type={AppBannerType.warning}
              message={t(
                'No trainer is assigned to this program yet. Please assign a trainer before submitting monitoring form.',
                'এই প্রোগ্রামে এখনো কোনো প্রশিক্ষক নির্ধারিত হয়নি। মনিটরিং ফর্ম জমা দেওয়ার আগে একজন প্রশিক্ষক নির্ধারণ করুন।',
              )}
            />
          </div>
        )}
      </AppCard>
    </div>
  );
}
