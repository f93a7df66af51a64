/*
 * Maps one SupportModel to the texts, tone and dates of an AppActionCard. It keeps no state and
 * decides nothing about access: the parent leaves onTap undefined for a ticket that must not open,
 * and that value is handed straight to the card.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppActionCard } from '../../../core/widgets/app_action_card';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { trainingStatusLabel } from '../../../progress/data/training_status';
import type { SupportModel } from '../../data/support_model';
import { capitalizedPriority, supportDate, supportStatusTone } from '../../data/support_texts';

/** One ticket of the list; it opens its details only when `onTap` is given. */
export function SupportWidget({ model, onTap }: { model: SupportModel; onTap?: () => void }) {
  const text = useText();
  const language = useLanguageCode();
  // May be undefined, in which case the subtitle is the bare label. A result of "High" gives
  // "Priority: High" in English, so no colon is left hanging without a value.
  const priority = capitalizedPriority(model.priority);
  const priorityLabel = text('Priority', 'অগ্রাধিকার');
  return (
    <div data-testid="support-card">
      <AppActionCard
        title={model.subject ?? text('N/A', 'তথ্য নেই')}
        subtitle={priority === undefined ? priorityLabel : `${priorityLabel}: ${priority}`}
        icon="assets/icons/veru/help.svg"
        statusLabel={trainingStatusLabel(language, model.status)}
        statusTone={supportStatusTone(model.status)}
        detailsBackground={AppColors.surfaceLow}
        firstLabel={text('Created At', 'তৈরি হয়েছে')}
        firstValue={supportDate(language, model.createdAt)}
        secondLabel={text('Resolve At', 'সমাধান হয়েছে')}
        secondValue={supportDate(language, model.resolveAt)}
        onTap={onTap}
      />
    </div>
  );
}
