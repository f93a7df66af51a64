/*
 * Shows one saved programme as an action card, with a delete button in the trailing slot when a
 * handler is given. monitoringProgramCardTexts supplies trimmed texts in which a missing part is
 * undefined, and this component decides how each gap is filled. Title and status fall back to N/A,
 * the location is passed on undefined, and the framework and trade columns lose label and value
 * together.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppActionCard } from '../../../core/widgets/app_action_card';
import { AppIconAction } from '../../../core/widgets/app_icon_action';
import { AppInkTone } from '../../../core/widgets/app_ink';
import { AppStatusTone } from '../../../core/widgets/app_status_chip';
import { useText } from '../../../localization/language_context';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import { monitoringProgramCardTexts } from './monitoring_program_card_texts';

export interface MonitoringProgramListItemWidgetProps {
  program: MonitoringProgram;
  onTap: () => void;
  /** Absent: no delete action. */
  onDelete?: () => void;
}

/** The card of one saved programme. */
export function MonitoringProgramListItemWidget({
  program,
  onTap,
  onDelete,
}: MonitoringProgramListItemWidgetProps) {
  const t = useText();
  const texts = monitoringProgramCardTexts(program);
  // Stands in for the title and the status only. identityLine is a plain string, so a programme
  // without center, mcp and uuid gets an empty subtitle.
  const missing = t('N/A', 'তথ্য নেই');
  // True when at least one of the two texts exists. With a framework but no occupation, the first
  // pair is filled and the second gets neither label nor value, so no label is left without its
  // text.
  const hasDetails = texts.framework !== undefined || texts.occupation !== undefined;
  return (
    <AppActionCard
      title={texts.title ?? missing}
      subtitle={texts.identityLine}
      icon={texts.icon}
      statusLabel={texts.status ?? missing}
      statusTone={AppStatusTone.neutral}
      footnote={texts.locationLine}
      firstLabel={hasDetails && texts.framework !== undefined ? t('Framework', 'ফ্রেমওয়ার্ক') : undefined}
      firstValue={hasDetails ? texts.framework : undefined}
      secondLabel={hasDetails && texts.occupation !== undefined ? t('Trade', 'ট্রেড') : undefined}
      secondValue={hasDetails ? texts.occupation : undefined}
      onTap={onTap}
      trailing={
        onDelete && (
          <AppIconAction
            asset="assets/icons/veru/trash.svg"
            color={AppColors.red}
            tone={AppInkTone.danger}
            semanticLabel={t('Delete', 'মুছুন')}
            onTap={onDelete}
          />
        )
      }
    />
  );
}
