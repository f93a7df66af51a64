/*
 * Draws the institution-level part of the monitoring form as one flat run of text, mobile, yes/no
 * and date fields. Starting values come from formData, while the officer's name and designation
 * are looked up in the session first. Small builder functions inside the component give the fields
 * of one kind the same setup, so the JSX below reads as a list of questions. Answers that show or
 * hide other fields leave through onKept, and the component must be rendered again with an updated
 * formData before the dependent fields appear or go.
 */
import { useSession } from '../../../../common/session/use_session';
import { AppRadioOrientation } from '../../../../core/widgets/choices/app_radio_state';
import { AppKeyboardType } from '../../../../core/widgets/fields/app_keyboard_type';
import { AppFormDateField } from '../../../../core/widgets/form/app_form_date_field';
import { AppFormField } from '../../../../core/widgets/form/app_form_field';
import { AppFormRadioGroup } from '../../../../core/widgets/form/app_form_radio_group';
import { AppValidators } from '../../../../core/widgets/form/app_validators';
import { useText } from '../../../../localization/language_context';
import { nonEmptyString } from '../../../../utility/non_empty_string';
import styles from './static_tool_page.module.css';

export interface BasicInformationFieldsProps {
  /**
   * Read here and not written to: a change goes out through onKept, and the owner of the map
   * decides how it comes back.
   */
  formData: ReadonlyMap<string, unknown>;
  /**
   * The boolean keys are the answers passed to onKept and the strings are their labels, so a
   * stored answer doesn't depend on the display language.
   */
  yesNo: ReadonlyMap<boolean, string>;
  /** A yes/no answer or a date that other fields depend on or that is kept at once. */
  onKept: (name: string, value: unknown) => void;
}

/**
 * A value of another type counts as no value: a number 5 stored under a text name gives undefined,
 * and the field starts without it.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? nonEmptyString(value) : undefined);
/**
 * Accepts real Date objects and nothing else. A date held as a string such as "2024-01-31" gives
 * undefined, so the date field would start empty.
 */
const dateOf = (value: unknown) => (value instanceof Date ? value : undefined);
/**
 * A question without a stored answer starts on the false option. A stored null or the string
 * "true" also ends up as false, because no conversion is tried.
 */
const flagOf = (value: unknown) => (typeof value === 'boolean' ? value : false);

/** The institution-level questions of Basic Information, after the selects. */
export function BasicInformationFields({ formData, yesNo, onKept }: BasicInformationFieldsProps) {
  const session = useSession();
  const t = useText();
  // Upper limit for the date fields below. It is made anew on each render, so a form left open
  // past midnight gets the new day the next time it renders.
  const today = new Date();
  const user = session.userData;
  const required = AppValidators.required(t('This field is required', 'এই তথ্যটি আবশ্যক'));
  // Eleven characters, the same length as the 01xxxxxxxxx hint shown in these fields.
  const mobile = [AppValidators.equalLength(11)];
  const initial = (name: string) => textOf(formData.get(name));

  // The extra props are spread last so that they win over the defaults. fma_months_salary_paid
  // relies on this: its extra initialValue falls back to '0' when formData has no text for it.
  // With the spread placed first, the plain stored value would replace that fallback, and the
  // officer fields would lose their session values in the same way.
  const text = (name: string, label: string, extra: Partial<Parameters<typeof AppFormField>[0]> = {}) => (
    <AppFormField name={name} label={label} initialValue={initial(name)} {...extra} />
  );
  const mobileField = (name: string, label: string) =>
    text(name, label, { keyboardType: AppKeyboardType.phone, hint: '01xxxxxxxxx', validators: mobile });
  // Each change goes to onKept under the field's own name, and that same name is what the
  // conditions in the JSX look up in formData. Renaming a question therefore means changing its
  // condition too.
  const yesNoField = (name: string, label: string) => (
    <AppFormRadioGroup<boolean>
      name={name}
      label={label}
      options={yesNo}
      initialValue={flagOf(formData.get(name))}
      orientation={AppRadioOrientation.horizontal}
      onChanged={(value) => onKept(name, value)}
    />
  );
  // The presence of requiredMessage decides two things at once: the required mark and the
  // validator. The keep flag is separate from it. The office order date passes a message and no
  // flag, so it is required but not reported through onKept; the inauguration date passes
  // undefined and true, so it is optional but reported.
  const dateField = (name: string, label: string, requiredMessage?: string, keep = false) => (
    <AppFormDateField
      name={name}
      label={label}
      initialValue={dateOf(formData.get(name))}
      lastDate={today}
      isRequired={requiredMessage !== undefined}
      validators={requiredMessage === undefined ? [] : [AppValidators.required(requiredMessage)]}
      onChanged={keep ? (date) => onKept(name, date) : undefined}
    />
  );

  // Strict comparison, so an unanswered question hides the dependent fields just as No does. The
  // count and the date share this one flag and therefore come and go together.
  const sessionsHeld = formData.get('consultation_session_held') === true;
  return (
    <div className={styles.fields}>
      {text('officer_name', t('Name of Officer', 'কর্মকর্তার নাম'), {
        initialValue: nonEmptyString(user.fullName) ?? initial('officer_name'),
        readOnly: true,
        isRequired: true,
        validators: [AppValidators.required()],
      })}
      {text('officer_designation', t('Designation of Officer', 'কর্মকর্তার পদবি'), {
        initialValue: nonEmptyString(user.designation) ?? initial('officer_designation'),
      })}
      {text('office_order_no', t('Office Order Memo/Reference Number', 'অফিস আদেশের স্মারক'), {
        isRequired: true,
        validators: [required],
      })}
      {dateField(
        'office_order_date',
        t('Office Order Date', 'অফিস আদেশের তারিখ'),
        t('Please select date of office order', 'অফিস আদেশের তারিখ সিলেক্ট করুন'),
      )}
      {text('course_director_name', t('Name of Course Director', 'কোর্স পরিচালকের নাম'), {
        isRequired: true,
        validators: [required],
      })}
      {text('course_director_designation', t('Designation of Course Director', 'কোর্স পরিচালকের পদবি'))}
      {mobileField('course_director_mobile', t('Mobile Number of Course Director', 'কোর্স পরিচালকের মোবাইল'))}
      {text('coordinator_name', t('Name of Course Coordinator', 'কোর্স কোঅর্ডিনেটরের নাম'))}
      {mobileField('coordinator_mobile', t('Mobile Number of Course Coordinator', 'কোর্স কোঅর্ডিনেটরের মোবাইল'))}
      {text(
        'assistant_coordinator_name',
        t('Name of Assistant Course Coordinator', 'সহকারী কোর্স কোঅর্ডিনেটরের নাম'),
      )}
      {mobileField(
        'assistant_coordinator_mobile',
        t('Mobile Number of Assistant Course Coordinator', 'সহকারী কোর্স কোঅর্ডিনেটরের মোবাইল'),
      )}
      {text('field_assistant_name', t('Name of Field Monitoring Assistant', 'ফিল্ড মনিটরিং এসিসটেন্টের নাম'))}
      {mobileField(
        'field_assistant_mobile',
        t('Mobile Number of Field Monitoring Assistant', 'ফিল্ড মনিটরিং এসিসটেন্টের মোবাইল'),
      )}
      {yesNoField(
        'fund_provided_for_equipment',
        t(
          'Whether Payment was Made for Equipment/Tools Installation',
          'প্রতিষ্ঠানে সরঞ্জাম/উপকরণ সংযোজন/মেরামত বাবদ অর্থ প্রদান করা হয়েছে কিনা',
        ),
      )}
      {text('fund_details', t('Fund Details', 'অর্থ সংক্রান্ত বিবরণ'))}
      {yesNoField(
        'has_safe_water_and_toilet',
        t(
          'Whether safe drinking water and toilet facilities are available for the course participants.',
          'কোর্সের শিক্ষার্থীদের জন্য নিরাপদ পানি ও টয়লেটের ব্যবস্থা রয়েছে কিনা',
        ),
      )}
      {text(
        'water_and_sanitation_comments',
        t('Comments on Water and Sanitation Facilities', 'পানি ও স্যানিটেশন সংক্রান্ত মন্তব্য'),
      )}
      {dateField(
        'fma_contract_date',
        t('Date of Contract Signing with FMA', 'এফএমএ এর সঙ্গে চুক্তি স্বাক্ষরের তারিখ'),
      )}
      {text(
        'fma_months_salary_paid',
        t('Total Number of Months of Salary Received by FMA', 'এফএমএ মোট কত মাসের বেতন পেয়েছে'),
        {
          initialValue: initial('fma_months_salary_paid') ?? '0',
          keyboardType: AppKeyboardType.number,
          isRequired: true,
          validators: [AppValidators.required(), AppValidators.numeric()],
        },
      )}
      {yesNoField(
        'course_inauguration_held',
        t('Whether the Course Inauguration Ceremony was Held (Yes/No)', 'কোর্স উদ্বোধনী অনুষ্ঠান হয়েছে কিনা'),
      )}
      {formData.get('course_inauguration_held') === true &&
        dateField(
          'course_inauguration_date',
          t('Date of Course Inauguration Ceremony', 'কোর্স উদ্বোধনী অনুষ্ঠান অনুষ্ঠিত হওয়ার তারিখ'),
          undefined,
          true,
        )}
      {yesNoField(
        'consultation_session_held',
        t('Whether Consultation Sessions were Held (Yes/No)', 'কনসালটেশন সেশন অনুষ্ঠিত হয়েছে কিনা'),
      )}
      {sessionsHeld &&
        text(
          'consultation_session_count',
          t('Number of Consultation Sessions Held', 'কনসালটেশন সেশন মোট সংখ্যা'),
          {
            keyboardType: AppKeyboardType.number,
            isRequired: true,
            validators: [AppValidators.required(), AppValidators.positiveNumber()],
            // The count is shown conditionally, so its text is also stored in formData. When Yes
            // is chosen again the field is mounted anew and takes its initial value from there.
            onChanged: (value) => onKept('consultation_session_count', value),
          },
        )}
      {sessionsHeld &&
        dateField(
          'consultation_sessions_date',
          t('Dates of Consultation Sessions', 'কনসালটেশন সেশন অনুষ্ঠিত হওয়ার তারিখ'),
          t('Please select date of consultation sessions', 'কনসালটেশন সেশনের তারিখ সিলেক্ট করুন'),
          true,
        )}
      {text(
        'general_comments',
        t('Overall Remarks on the Training Institution', 'প্রশিক্ষণ প্রতিষ্ঠান সম্পর্কে সার্বিক মন্তব্য'),
      )}
    </div>
  );
}
