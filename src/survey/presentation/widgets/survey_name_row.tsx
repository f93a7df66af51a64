/*
 * Lays out the two name fields in one row, held in the form under `name` and `bn_name`. Only the
 * English one carries a validator, so an empty Bengali name does not stop the form.
 */
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useText } from '../../../localization/language_context';
import { SurveyPersonLabels as L } from './survey_person_labels';
import { TwoColumnFormRow } from './two_column_form_row';

/**
 * Both values may be undefined but must be passed, so a page cannot forget to restore one of them
 * unnoticed. They only start the fields; edits live in the form, as there is no change callback.
 */
export interface SurveyNameRowProps {
  initialName: string | undefined;
  initialBengaliName: string | undefined;
}

/** The full name in English (required) beside the full name in Bengali. */
export function SurveyNameRow({ initialName, initialBengaliName }: SurveyNameRowProps) {
  const text = useText();
  return (
    <TwoColumnFormRow
      left={
        <AppFormField
          name="name"
          label={text(...L.name)}
          hint={text('Enter full name in English', 'ইংরেজিতে পূর্ণ নাম লিখুন')}
          initialValue={initialName}
          validators={[
            AppValidators.required(
              text('Please enter full name in English', 'অনুগ্রহ করে ইংরেজিতে পূর্ণ নাম লিখুন'),
            ),
          ]}
          isRequired
        />
      }
      right={
        <AppFormField
          name="bn_name"
          label={text(...L.nameBn)}
          hint={text('Enter full name in Bengali', 'বাংলায় পূর্ণ নাম লিখুন')}
          initialValue={initialBengaliName}
        />
      }
    />
  );
}
