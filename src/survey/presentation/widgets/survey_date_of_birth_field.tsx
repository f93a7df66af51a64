/*
 * Renders the required date picker held in the form under `date_of_birth`, and works out the
 * latest allowed day from today when the page gives none.
 */
import { AppFormDateField } from '../../../core/widgets/form/app_form_date_field';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useText } from '../../../localization/language_context';
import { SurveyPersonLabels as L } from './survey_person_labels';

/**
 * A given `lastDate` replaces the age limit instead of adding to it.
 */
export interface SurveyDateOfBirthFieldProps {
  initialValue: Date | undefined;
  firstDate?: Date;
  /** Absent: the person must be 18 or older today. */
  lastDate?: Date;
}

/**
 * Worked out on each render that needs it, so the limit follows the current local date.
 */
function eighteenYearsAgo(): Date {
  const today = new Date();
  // Built from parts to drop the time of day: 15 March 2024 gives 15 March 2006 at midnight. 29
  // February 2024 rolls over to 1 March 2006, as 2006 has no such day.
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

/** The required date of birth, within the survey's age limits. */
export function SurveyDateOfBirthField({ initialValue, firstDate, lastDate }: SurveyDateOfBirthFieldProps) {
  const text = useText();
  return (
    <AppFormDateField
      name="date_of_birth"
      label={text(...L.dateOfBirth)}
      initialValue={initialValue}
      firstDate={firstDate}
      lastDate={lastDate ?? eighteenYearsAgo()}
      validators={[
        AppValidators.required(text('Please select date of birth', 'অনুগ্রহ করে জন্মতারিখ সিলেক্ট করুন')),
      ]}
      isRequired
    />
  );
}
