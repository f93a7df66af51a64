import { useMemo } from 'react';
import { AppFormSelectField } from '../../../core/widgets/form/app_form_select_field';
import { useText } from '../../../localization/language_context';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import { programOfPickerValue, programPickerOptions } from './program_picker_rules';

/** The form field name the picker registers under. */
export const MONITORING_PROGRAM_FIELD = 'monitoringProgram';

export interface MonitoringProgramSearchDropDownProps {
  hint: string;
  /** The saved programmes offered; those without a uuid are left out. */
  programs: readonly MonitoringProgram[];
  /** The uuid chosen at start. */
  initialValue?: string;
  /** Shown while nothing is chosen: the field is always required. */
  requiredMessage: string;
  enabled?: boolean;
  /** The programme chosen, or none when the choice matches no programme. */
  onChanged?: (program: MonitoringProgram | undefined) => void;
}

/** The saved-programme picker of a form: a required, searchable select registered as "monitoringProgram". */
export function MonitoringProgramSearchDropDown({
  hint,
  programs,
  initialValue,
  requiredMessage,
  enabled = true,
  onChanged,
}: MonitoringProgramSearchDropDownProps) {
  const t = useText();
  const options = useMemo(() => programPickerOptions(programs), [programs]);
  return (
    <AppFormSelectField
      name={MONITORING_PROGRAM_FIELD}
      hint={hint}
      options={options}
      initialValue={initialValue}
      isRequired
      requiredMessage={requiredMessage}
      enabled={enabled}
      searchable
      searchHint={t('Search', 'খুঁজুন')}
      onChanged={(value) => onChanged?.(programOfPickerValue(programs, value))}
    />
  );
}
