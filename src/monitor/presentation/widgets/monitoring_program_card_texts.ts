import type { AppIconAsset } from '../../../core/widgets/app_icon_assets';
import type { MonitoringProgram } from '../../data/models/monitoring_program';

/** The texts of one saved-programme card; missing parts are absent. */
export interface MonitoringProgramCardTexts {
  icon: AppIconAsset;
  title: string | undefined;
  identityLine: string;
  status: string | undefined;
  locationLine: string | undefined;
  framework: string | undefined;
  occupation: string | undefined;
}

/** A text trimmed; a blank one counts as missing. */
function trimmed(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text === undefined || text === '' ? undefined : text;
}

function joined(parts: readonly (string | undefined)[], separator: string): string {
  return parts.filter((part): part is string => part !== undefined).join(separator);
}

/** What the card of a saved programme shows. */
export function monitoringProgramCardTexts(program: MonitoringProgram): MonitoringProgramCardTexts {
  const center = trimmed(program.trainingCenter);
  const location = joined(
    [trimmed(program.division), trimmed(program.district), trimmed(program.upazilas?.[0])],
    ', ',
  );
  return {
    icon: center !== undefined ? 'assets/icons/veru/building.svg' : 'assets/icons/veru/user-circle.svg',
    title: trimmed(program.label),
    identityLine: joined([center ?? trimmed(program.mcp), trimmed(program.uuid)], '  ·  '),
    status: trimmed(program.intervention),
    locationLine: location === '' ? undefined : location,
    framework: trimmed(program.framework),
    occupation: trimmed(program.occupation),
  };
}

/** The delete dialog's second paragraph: label and uuid; none when both are missing. */
export function deleteDialogDetail(program: MonitoringProgram): string | undefined {
  const detail = joined([trimmed(program.label), trimmed(program.uuid)], '  ·  ');
  return detail === '' ? undefined : detail;
}
