/*
 * Renders the required gender select, with its options made from the given enum records and the
 * choice held in the form.
 */
import { AppFormSelectField } from '../../../core/widgets/form/app_form_select_field';
import { useText } from '../../../localization/language_context';
import type { EnumsModel } from '../../../setup/data/reference/models/enums_model';
import { enumOptions } from '../utils/survey_field_values';
import { SurveyPersonLabels as L } from './survey_person_labels';

/**
 * There is no change callback; a page reads the choice from the form, as the trainer preview does
 * with `value('sex')`.
 */
export interface SurveyGenderFieldProps {
  options: readonly EnumsModel[];
  /**
   * An option's key, not its label; undefined starts with nothing chosen.
   */
  initialValue: string | undefined;
}

/** The required choice of gender, sent as `sex`. */
export function SurveyGenderField({ options, initialValue }: SurveyGenderFieldProps) {
  const text = useText();
  return (
    <AppFormSelectField
      name="sex"
      label={text(...L.gender)}
      hint={text('Select a gender', 'লিঙ্গ সিলেক্ট করুন')}
      options={enumOptions(options)}
      initialValue={initialValue}
      isRequired
      requiredMessage={text('Please select a gender', 'অনুগ্রহ করে লিঙ্গ সিলেক্ট করুন')}
    />
  );
}
