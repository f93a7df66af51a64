/*
 * Renders the mobile number field and puts together its checks, one of which the page can turn
 * off. Typing is limited by the formatter and the maximum length, while the validators judge
 * whatever value the form holds, including one it started with.
 */
import { digitsOnly } from '../../../core/widgets/fields/app_input_formatter';
import { AppKeyboardType } from '../../../core/widgets/fields/app_keyboard_type';
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import type { AppValidator } from '../../../core/widgets/form/app_validator';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useText } from '../../../localization/language_context';
import { SurveyPersonLabels as L } from './survey_person_labels';

export interface SurveyMobileFieldProps {
  /** The form key the survey sends the number under. */
  name: string;
  /**
   * Text rather than a number, which keeps the leading 0 of "01712345678".
   */
  initialValue: string | undefined;
  /** Off: only the required text and its length are checked. */
  numericCheck?: boolean;
}

/** The required 11-digit mobile number. */
export function SurveyMobileField({ name, initialValue, numericCheck = true }: SurveyMobileFieldProps) {
  const text = useText();
  // The required check stands first, so an empty field is answered with the request to enter a
  // number. The numeric check is spread in or left out as a whole; the length of 11 is checked
  // either way.
  const validators: AppValidator<string>[] = [
    AppValidators.required<string>(text('Please enter mobile no.', 'দয়া করে মোবাইল নম্বর লিখুন')),
    ...(numericCheck ? [AppValidators.numeric<string>()] : []),
    AppValidators.equalLength<string>(11),
  ];
  return (
    <AppFormField
      name={name}
      label={text(...L.mobile)}
      hint={text('01*********', '০১*********')}
      keyboardType={AppKeyboardType.number}
      inputFormatters={[digitsOnly]}
      maxLength={11}
      initialValue={initialValue}
      validators={validators}
      isRequired
    />
  );
}
