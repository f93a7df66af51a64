/*
 * Draws the questions of the activity form and reports radio choices to the parent. It keeps no
 * state: the answers come in through `context`, the rules decide from them which questions to
 * render, and a new choice goes out through `onAnswer` and returns as changed `context`. Small
 * helpers narrow the loosely typed answers to what each kind of field accepts. The field names tie
 * everything together, since the rules, the stored answers and the server's field errors are all
 * looked up by them.
 */
import { AppRadioOrientation } from '../../../core/widgets/choices/app_radio_state';
import { AppFormDateField } from '../../../core/widgets/form/app_form_date_field';
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import { AppFormRadioGroup } from '../../../core/widgets/form/app_form_radio_group';
import { AppFormSelectField } from '../../../core/widgets/form/app_form_select_field';
import { AppFormTextArea } from '../../../core/widgets/form/app_form_text_area';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useText } from '../../../localization/language_context';
import type { EnumsModel } from '../../../setup/data/reference/models/enums_model';
import { type LearnerActivityContext, learnerActivityFieldShown } from './learner_activity_rules';

export interface LearnerActivityFieldsProps {
  /**
   * The current answers, the learner's role and whether there are income options: what the rules
   * look at. The parent must pass a new one after each answer, or the questions would not follow
   * the choice.
   */
  context: LearnerActivityContext;
  incomeOptions: readonly EnumsModel[];
  /** A radio group's choice, which steers what is shown. */
  onAnswer: (name: string, value: string) => void;
}

/**
 * One array shared by the required fields over all renders. Don't alter it in place, as the change
 * would reach each field that uses it.
 */
const required = [AppValidators.required()];

/**
 * Narrows a stored answer for text, radio and select fields. Anything but a string, such as the
 * number 1, gives undefined, so the field starts without a value.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Only a `Date` object passes. A date kept as text gives undefined and the field starts empty, so
 * the prefill has to hold parsed dates.
 */
function dateOf(value: unknown): Date | undefined {
  return value instanceof Date ? value : undefined;
}

/**
 * Builds the select's choices, from the value it answers with to the label it shows, in the order
 * of the options.
 */
function incomeChoices(options: readonly EnumsModel[]): ReadonlyMap<string, string> {
  const choices = new Map<string, string>();
  // Options `{ value: '2', label: 'Low' }`, `{ label: 'None' }` and `{ value: '2', label: 'Mid' }`
  // give a single choice, '2' shown as 'Mid'. One without a value could not be answered with and
  // is skipped; a repeated value keeps its first place but takes the last label. A missing label
  // becomes an empty text.
  for (const option of options) if (option.value !== undefined) choices.set(option.value, option.label ?? '');
  return choices;
}

/** The questions of the activity form, in their order, each shown by its rule. */
export function LearnerActivityFields({ context, incomeOptions, onAnswer }: LearnerActivityFieldsProps) {
  const t = useText();
  const { values } = context;
  // Asked again on each render with the current answers, so a radio choice shows or hides the
  // questions that depend on it.
  const shown = (name: string) => learnerActivityFieldShown(name, context);
  // The last date both date fields accept, taken anew on each render.
  const today = new Date();
  const yes = t('Yes', 'হ্যাঁ');
  const no = t('No', 'না');
  // The keys are the stored answers and only the labels follow the language. They are strings
  // because `textOf` drops other types: a prefilled number 1 would leave neither choice selected.
  const yesNo = new Map([
    ['1', yes],
    ['0', no],
  ]);
  // Links a radio group to the parent. Picking 'wage' calls `onAnswer('employmentStatus',
  // 'wage')`, the page merges it into `values`, and the next render asks the rules again. Text,
  // date and select fields have no such link: their input stays with the form, so a rule cannot
  // react to what is entered there.
  const radio = (name: string) => ({
    name,
    initialValue: textOf(values[name]),
    onChanged: (value: string) => onAnswer(name, value),
  });
  // Activity date, employment status, certification, job placement details and comment have no
  // `shown` test and are rendered whatever the answers. Radio groups without validators, such as
  // marital status, may be left unanswered; the income select states its rule through
  // `requiredMessage` instead of the shared validators.
  return (
    <>
      <AppFormDateField
        name="date"
        label={t('Activity Date', 'কার্যক্রমের তারিখ')}
        initialValue={dateOf(values.date)}
        lastDate={today}
        validators={required}
        isRequired
      />
      <AppFormRadioGroup
        {...radio('employmentStatus')}
        label={t('Employment Status', 'কর্মসংস্থানের অবস্থা')}
        options={
          new Map([
            ['self', t('Self', 'স্বনির্ভর')],
            ['wage', t('Wage', 'মজুরি কর্মসংস্থান')],
            ['idle', t('Unemployed', 'বেকার')],
          ])
        }
      />
      {shown('businessName') && (
        <AppFormField
          name="businessName"
          label={t('Business Name', 'ব্যবসার নাম')}
          hint={t('Enter business name', 'ব্যবসার নাম লিখুন')}
          initialValue={textOf(values.businessName)}
          validators={required}
          isRequired
        />
      )}
      {shown('unemployedDate') && (
        <AppFormDateField
          name="unemployedDate"
          label={t('Unemployed Date', 'বেকারত্বের তারিখ')}
          initialValue={dateOf(values.unemployedDate)}
          lastDate={today}
          validators={required}
          isRequired
        />
      )}
      {shown('averageIncome') && (
        <AppFormSelectField
          name="averageIncome"
          label={t('Average Monthly Income', 'গড় মাসিক আয়')}
          options={incomeChoices(incomeOptions)}
          initialValue={textOf(values.averageIncome)}
          requiredMessage={t('This field is required', 'এই তথ্যটি আবশ্যক')}
          isRequired
          searchable
          searchHint="Search"
        />
      )}
      {shown('financialSupport') && (
        <AppFormRadioGroup
          {...radio('financialSupport')}
          label={t('Financial Support', 'আর্থিক সহায়তা')}
          options={yesNo}
          orientation={AppRadioOrientation.horizontal}
        />
      )}
      {shown('financedBy') && (
        <AppFormRadioGroup
          {...radio('financedBy')}
          label={t('Financed By', 'অর্থায়ন করেছে')}
          options={
            new Map([
              ['Family', t('Family', 'পরিবার')],
              ['Financial Institution', t('Financial Institution', 'আর্থিক প্রতিষ্ঠান')],
              ['Community', t('Community', 'সম্প্রদায়')],
              ['Others', t('Others', 'অন্যান্য')],
            ])
          }
          validators={required}
          isRequired
        />
      )}
      {shown('maritalStatus') && (
        <AppFormRadioGroup
          {...radio('maritalStatus')}
          label={t('Marital Status', 'বৈবাহিক অবস্থা')}
          options={
            new Map([
              ['Married', t('Married', 'বিবাহিত')],
              ['Unmarried', t('Unmarried', 'অবিবাহিত')],
              ['Divorced', t('Divorced', 'তালাকপ্রাপ্ত')],
              ['Widowed', t('Widowed', 'বিধবা')],
              ['Separated', t('Separated', 'বিচ্ছিন্ন')],
              ['Other', t('Others', 'অন্যান্য')],
            ])
          }
        />
      )}
      {shown('marriageDelayed') && (
        <AppFormRadioGroup
          {...radio('marriageDelayed')}
          label={t('Marriage Delayed', 'বিবাহ বিলম্বিত')}
          options={yesNo}
          orientation={AppRadioOrientation.horizontal}
          validators={required}
          isRequired
        />
      )}
      {shown('receivedMentoringSupport') && (
        <AppFormRadioGroup
          {...radio('receivedMentoringSupport')}
          label={t('Received Mentoring Support', 'মেনটরিং সাপোর্ট প্রাপ্ত')}
          options={yesNo}
          orientation={AppRadioOrientation.horizontal}
        />
      )}
      <AppFormRadioGroup
        {...radio('certificationStatus')}
        label={t('Certification', 'প্রত্যয়ন')}
        options={
          new Map([
            ['1', t('Received', 'গৃহীত')],
            ['0', t('Not Received', 'পায়নি')],
          ])
        }
        orientation={AppRadioOrientation.horizontal}
      />
      {shown('certificationDetails') && (
        <AppFormTextArea
          name="certificationDetails"
          label={t('Certification Details', 'প্রত্যয়নের বিবরণ')}
          initialValue={textOf(values.certificationDetails) ?? ''}
          validators={required}
          isRequired
        />
      )}
      <AppFormTextArea
        name="jobPlacementDetails"
        label={t('Job Placement Details', 'কর্মসংস্থানের বিবরণ')}
        initialValue={textOf(values.jobPlacementDetails) ?? ''}
        validators={required}
        isRequired
      />
      <AppFormTextArea
        name="surveyComment"
        label={t('Comment', 'মন্তব্য')}
        hint={t('Comment', 'মন্তব্য')}
        initialValue=""
      />
    </>
  );
}
