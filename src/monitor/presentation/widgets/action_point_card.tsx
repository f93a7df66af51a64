/*
 * Draws one action point as an action card. The rules module supplies the dates, the urgency and
 * the id check, while this code adds texts and fallbacks. A tap on the status hands the same
 * action point back through `onResolve`.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppActionCard } from '../../../core/widgets/app_action_card';
import { AppStatusTone } from '../../../core/widgets/app_status_chip';
import { useLanguageCode, useText } from '../../../localization/language_context';
import type { ActionPointModel } from '../../data/models/action_point_model';
import { _isUrgent, actionPointCardDate, canResolveActionPoint } from './action_point_rules';

export interface ActionPointCardProps {
  actionPoint: ActionPointModel;
  /**
   * The instant urgency is measured from; the highlight moves only when the parent passes a later
   * value.
   */
  now: Date;
  onResolve: (actionPoint: ActionPointModel & { id: number }) => void;
}

/**
 * Blank text becomes undefined so that `??` can fall back; other text is returned untrimmed.
 */
function nonBlank(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** One open action point; its deadline is drawn in the warning colour when it is near or past. */
export function ActionPointCard({ actionPoint, now, onResolve }: ActionPointCardProps) {
  const language = useLanguageCode();
  const text = useText();
  // Drives both the label and the tap handler. The const also carries the type guard's narrowing
  // to `onResolve`, which requires a numeric id.
  const resolvable = canResolveActionPoint(actionPoint);
  return (
    <AppActionCard
      title={nonBlank(actionPoint.location) ?? text('N/A', 'তথ্য নেই')}
      subtitle={[actionPoint.partner, actionPoint.mcp]
        .filter((part) => nonBlank(part) !== undefined)
        .join('  ·  ')}
      icon="assets/icons/veru/building.svg"
      statusLabel={resolvable ? text('Resolve', 'সমাধান করুন') : undefined}
      statusTone={AppStatusTone.error}
      onStatusTap={resolvable ? () => onResolve(actionPoint) : undefined}
      footnote={actionPoint.action}
      detailsBackground={AppColors.surfaceLow}
      firstLabel={text('Created', 'তৈরি হয়েছে')}
      firstValue={actionPointCardDate(actionPoint.created, language)}
      secondLabel={text('Deadline', 'সময়সীমা')}
      secondValue={actionPointCardDate(actionPoint.deadline, language)}
      highlightSecondValue={_isUrgent(actionPoint.deadline, now)}
    />
  );
}
