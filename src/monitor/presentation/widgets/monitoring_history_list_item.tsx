/*
 * Draws one visit as an action card. The wording and the status tone are worked out by
 * monitoringHistoryListItemTexts, a plain function, so this component only reads the language,
 * adds the two column labels and passes the tap handler through.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppActionCard } from '../../../core/widgets/app_action_card';
import { useLanguageCode, useText } from '../../../localization/language_context';
import type { MonitoringHistoryModel } from '../../data/models/monitoring_history_model';
import { monitoringHistoryListItemTexts } from './monitoring_history_list_item_texts';

export interface MonitoringHistoryListItemProps {
  history: MonitoringHistoryModel;
  /** Absent: the card is not tappable. */
  onTap?: () => void;
}

/** One submitted visit in the history list. */
export function MonitoringHistoryListItem({ history, onTap }: MonitoringHistoryListItemProps) {
  // Read here and passed on as an argument because the texts function is not a component and
  // cannot call hooks. The labels written in this component use useText instead.
  const language = useLanguageCode();
  const text = useText();
  const texts = monitoringHistoryListItemTexts(history, language);
  return (
    <AppActionCard
      title={texts.title}
      subtitle={texts.partnerLine}
      icon="assets/icons/veru/building.svg"
      statusLabel={texts.statusLabel}
      statusTone={texts.statusTone}
      footnote={texts.description}
      detailsBackground={AppColors.surfaceLow}
      firstLabel={text('Date', 'তারিখ')}
      firstValue={texts.date}
      secondLabel={text('Actions', 'পদক্ষেপ')}
      secondValue={texts.actions}
      onTap={onTap}
    />
  );
}
