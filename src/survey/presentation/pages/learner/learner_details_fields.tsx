/*
 * Renders the learner's personal details card as a set of named form fields, seeded from a
 * reopened draft. Answers that change what else is shown or offered (donor, schooling,
 * disabilities, trades) come in through the page's own state and go back through callbacks; the
 * other fields simply start from the draft under their own name. The component keeps no state, so
 * a conditional part appears only after the parent has taken the callback and rendered again with
 * new props.
 */
import type { ReactNode } from 'react';
import { AppRadioOrientation } from '../../../../core/widgets/choices/app_radio_state';
import { AppKeyboardType } from '../../../../core/widgets/fields/app_keyboard_type';
import { AppFormDateField } from '../../../../core/widgets/form/app_form_date_field';
import { AppFormField } from '../../../../core/widgets/form/app_form_field';
import { AppFormMultiSelectField } from '../../../../core/widgets/form/app_form_multi_select_field';
import { AppFormRadioGroup } from '../../../../core/widgets/form/app_form_radio_group';
import { AppFormSelectField } from '../../../../core/widgets/form/app_form_select_field';
import { AppValidators } from '../../../../core/widgets/form/app_validators';
import { useText } from '../../../../localization/language_context';
import type { EnumsModel } from '../../../../setup/data/reference/models/enums_model';
import { LearnerLabels as L } from '../../utils/learner/learner_survey_texts';
import {
  dateOfBirthRange,
  getSelectedTrades,
  integerAnswer,
  type LearnerOptionLists,
  type LearnerPageState,
} from '../../utils/learner/learner_survey_values';
import {
  draftDate,
  draftText,
  enumOptions,
  optionsById,
  optionsByIntegerId,
} from '../../utils/survey_field_values';
import { SurveyDateOfBirthField } from '../../widgets/survey_date_of_birth_field';
import { SurveyFormCard } from '../../widgets/survey_form_card';
import { SurveyGenderField } from '../../widgets/survey_gender_field';
import { SurveyMobileField } from '../../widgets/survey_mobile_field';
import { SurveyNameRow } from '../../widgets/survey_name_row';
import { SurveyPartnerField } from '../../widgets/survey_partner_field';
import { TwoColumnFormRow } from '../../widgets/two_column_form_row';

/**
 * Splits the answers in two: draft only supplies starting values, while own, partnerId and
 * entrepreneurship are live values of the parent. A callback that the parent ignored would leave
 * the dependent fields as they were.
 */
export interface LearnerDetailsFieldsProps {
  /**
   * Lists behind the selects. The donors in it are expected to be narrowed to the chosen partner
   * already, since the donor select offers them without filtering.
   */
  options: LearnerOptionLists;
  /**
   * Keyed by form field name; undefined when no draft was reopened, in which case the lookups
   * below yield undefined and the draft-seeded fields get no stored answer.
   */
  draft: ReadonlyMap<string, unknown> | undefined;
  partnerId: string | undefined;
  /**
   * False leaves the partner select out of the card altogether; the parent must then settle the
   * partner in another way.
   */
  showPartner: boolean;
  /**
   * Seeds the donor, schooling, disability and trade fields in place of the draft. It also decides
   * whether the dropout and disability follow-ups are rendered and which trades the final
   * occupation may be picked from.
   */
  own: LearnerPageState;
  /**
   * True lifts the minimum of one preferred occupation and the required mark; the maximum of three
   * applies in both cases.
   */
  entrepreneurship: boolean;
  onPartnerChanged: (partnerId: string | undefined) => void;
  /**
   * Gets undefined instead of an empty string, because the select's value passes through optional
   * first.
   */
  onDonorChanged: (donorId: string | undefined) => void;
  /**
   * Gets a key of the yes/no map, so 1 means out of school and 0 means not.
   */
  onOutOfSchoolChanged: (answer: number) => void;
  /**
   * Gets the full list of chosen ids, not just the one that changed; an empty list hides the card
   * number and fund questions again.
   */
  onDisabilitiesChanged: (ids: number[]) => void;
  onInterventionChanged: (interventionId: string | undefined) => void;
  /**
   * Gets the full list of chosen ids. The final occupation's options are computed from
   * own.tradeIds, so the parent has to store this list for them to follow.
   */
  onTradesChanged: (ids: number[]) => void;
  /** The photo and the document, at the end of the card. */
  children: ReactNode;
}

/**
 * Maps an empty select value to undefined, so the parent has a single form of "nothing chosen" to
 * test for: '' becomes undefined, while '7' stays '7'.
 */
const optional = (value: string | undefined) => (value === '' ? undefined : value);

/** "Personal Details" of the learner survey. */
export function LearnerDetailsFields(props: LearnerDetailsFieldsProps) {
  const text = useText();
  // The labels are stored as English and Bengali pairs, while text takes the two as separate
  // arguments.
  const t = (label: readonly [string, string]) => text(label[0], label[1]);
  const { options, draft, own } = props;
  // Looks an answer up by field name, so a field's name must equal its draft key or a reopened
  // draft will not fill it. Dates and numeric radio answers go through draftDate and integerAnswer
  // instead, as their fields do not take text.
  const initial = (key: string) => draftText(draft?.get(key));
  // The keys are the answers the form holds, and a Map keeps insertion order, so Yes is listed
  // before No. The schooling and fund questions share it; the schooling one must start from 1 or 0
  // to match a key, hence the conversion of own.outOfSchool there.
  const yesNo = new Map<number, string>([
    [1, text('Yes', 'হ্যাঁ')],
    [0, text('No', 'না')],
  ]);
  // Spread into the donor, ethnicity and modality selects so that they search alike. The
  // multi-selects are given only the hint, as a prop of their own.
  const search = { searchable: true, searchHint: text('Search', 'খুঁজুন') } as const;
  // Worked out from today's date on every render, so the allowed range of birth dates moves with
  // the calendar.
  const { firstDate, lastDate } = dateOfBirthRange(new Date());
  // Builds a text field whose single optional message settles two things at once: with a message
  // the field gets the required validator and the required mark, without one it gets neither. The
  // English father's name passes a message and is required; the Bengali one passes none and may
  // stay empty. Keeping both tied to the message stops the mark and the check from drifting apart.
  const textField = (
    name: string,
    label: readonly [string, string],
    hint: [string, string],
    message?: [string, string],
  ) => (
    <AppFormField
      name={name}
      label={t(label)}
      hint={text(...hint)}
      initialValue={initial(name)}
      validators={message === undefined ? [] : [AppValidators.required<string>(text(...message))]}
      isRequired={message !== undefined}
    />
  );
  // The same rule for selects over enum records: religion and marital status pass a message and
  // must be answered, while the monthly family income passes none and may be skipped. The name
  // again doubles as the draft key.
  const enumSelect = (
    name: string,
    label: readonly [string, string],
    records: readonly EnumsModel[],
    hint: [string, string],
    message?: [string, string],
  ) => (
    <AppFormSelectField
      name={name}
      label={t(label)}
      hint={text(...hint)}
      options={enumOptions(records)}
      initialValue={initial(name)}
      isRequired={message !== undefined}
      requiredMessage={message === undefined ? undefined : text(...message)}
    />
  );
  // Says that the learner has at least one disability chosen, not that an input is switched off.
  // With ids [2] the card number and fund questions are rendered; with [] they are not.
  const disabled = own.disabilityIds.length > 0;
  // Rules set in the fields below: a birth registration number has at most 17 digits and a
  // national ID exactly 10. The preferred occupations are capped twice, by maxSelected and by
  // onBeforeChange, which answers false for a fourth pick (length 4) and true for a third. The
  // final occupation is offered only from the trades in own.tradeIds, so its list follows the
  // field above it. The dropout date may not lie after today.
  return (
    <SurveyFormCard title={t(L.personalDetails)}>
      {props.showPartner && (
        <SurveyPartnerField
          partners={options.partners}
          partnerId={props.partnerId}
          onPartnerChanged={props.onPartnerChanged}
        />
      )}
      <AppFormSelectField
        name="donor_id"
        label={t(L.donor)}
        hint={text('Select a development partner', 'উন্নয়ন সহযোগী সিলেক্ট করুন')}
        options={optionsById(options.donors)}
        initialValue={own.donorId}
        isRequired
        requiredMessage={text('Please select a development partner', 'অনুগ্রহ করে উন্নয়ন সহযোগী সিলেক্ট করুন')}
        {...search}
        onChanged={(value) => props.onDonorChanged(optional(value))}
      />
      <SurveyNameRow initialName={initial('name')} initialBengaliName={initial('bn_name')} />
      <TwoColumnFormRow
        left={<SurveyGenderField options={options.gender} initialValue={initial('sex')} />}
        right={
          <SurveyDateOfBirthField
            initialValue={draftDate(draft?.get('date_of_birth'))}
            firstDate={firstDate}
            lastDate={lastDate}
          />
        }
      />
      <TwoColumnFormRow
        left={
          <AppFormField
            name="birth_registration_no"
            label={t(L.birthRegistration)}
            hint={t(L.birthRegistration)}
            keyboardType={AppKeyboardType.number}
            initialValue={initial('birth_registration_no')}
            validators={[AppValidators.numeric(), AppValidators.maxLength(17)]}
          />
        }
        right={
          <AppFormField
            name="nid"
            label={t(L.nid)}
            hint={text('Enter National ID Number', 'জাতীয় পরিচয়পত্র নম্বর দিন')}
            keyboardType={AppKeyboardType.number}
            initialValue={initial('nid')}
            validators={[AppValidators.numeric(), AppValidators.equalLength(10)]}
          />
        }
      />
      <TwoColumnFormRow
        left={textField(
          'father_name',
          L.fatherName,
          ["Enter father's name in English", 'পিতার নাম (ইংরেজি) লিখুন'],
          ["Please enter father's name in English", 'অনুগ্রহ করে পিতার নাম (ইংরেজি) লিখুন'],
        )}
        right={textField('bn_father_name', L.fatherNameBn, [
          "Enter father's name in Bengali",
          'পিতার নাম (বাংলা) লিখুন',
        ])}
      />
      <TwoColumnFormRow
        left={textField(
          'mother_name',
          L.motherName,
          ["Enter mother's name in English", 'মাতার নাম (ইংরেজি) লিখুন'],
          ["Please enter mother's name in English", 'অনুগ্রহ করে মাতার নাম (ইংরেজি) লিখুন'],
        )}
        right={textField('bn_mother_name', L.motherNameBn, [
          "Enter mother's name in Bengali",
          'মাতার নাম (বাংলা) লিখুন',
        ])}
      />
      <TwoColumnFormRow
        left={<SurveyMobileField name="mobile" initialValue={initial('mobile')} numericCheck={false} />}
        right={
          <AppFormSelectField
            name="ethnicity_id"
            label={t(L.ethnicity)}
            hint={text('Select an ethnicity', 'জাতিগোষ্ঠী সিলেক্ট করুন')}
            options={optionsById(options.ethnicities)}
            initialValue={initial('ethnicity_id')}
            {...search}
          />
        }
      />
      <TwoColumnFormRow
        left={enumSelect(
          'religion',
          L.religion,
          options.religion,
          ['Select a religion', 'ধর্ম সিলেক্ট করুন'],
          ['Please select a religion', 'অনুগ্রহ করে ধর্ম সিলেক্ট করুন'],
        )}
        right={enumSelect(
          'marital_status',
          L.maritalStatus,
          options.maritalStatus,
          ['Select a marital status', 'বৈবাহিক অবস্থা সিলেক্ট করুন'],
          ['Please select a marital status', 'অনুগ্রহ করে বৈবাহিক অবস্থা সিলেক্ট করুন'],
        )}
      />
      <AppFormRadioGroup<number>
        name="out_of_school_learner"
        label={t(L.outOfSchool)}
        options={yesNo}
        initialValue={own.outOfSchool ? 1 : 0}
        orientation={AppRadioOrientation.horizontal}
        validators={[AppValidators.required()]}
        isRequired
        onChanged={props.onOutOfSchoolChanged}
      />
      {own.outOfSchool && (
        <TwoColumnFormRow
          left={
            <AppFormDateField
              name="dropout_year_month"
              label={t(L.dropoutYear)}
              initialValue={draftDate(draft?.get('dropout_year_month'))}
              lastDate={new Date()}
              validators={[
                AppValidators.required(
                  text('Please Select dropout year and month', 'অনুগ্রহ করে ড্রপআউটের বছর ও মাস সিলেক্ট করুন'),
                ),
              ]}
              isRequired
            />
          }
          right={textField(
            'dropout_grade',
            L.dropoutGrade,
            ["Enter the learner's dropout grade or class", 'শিখনার্থীর ড্রপআউট গ্রেড বা ক্লাস লিখুন'],
            [
              "Please enter the learner's dropout grade or class",
              'অনুগ্রহ করে শিখনার্থীর ড্রপআউট গ্রেড বা ক্লাস লিখুন',
            ],
          )}
        />
      )}
      <AppFormMultiSelectField<number>
        name="disability_id"
        label={t(L.disability)}
        hint={text('Select disabilities if there is any', 'যদি থাকে, অক্ষমতা সিলেক্ট করুন')}
        options={optionsByIntegerId(options.disabilities)}
        initialValues={own.disabilityIds}
        sheetTitle={t(L.disability)}
        searchHint={text('Search', 'খুঁজুন')}
        onChanged={props.onDisabilitiesChanged}
      />
      {disabled && (
        <>
          {textField('disabilities_card_no', L.cardNumber, [
            'Enter card/certificate number',
            'কার্ড/সার্টিফিকেট নম্বর দিন',
          ])}
          <AppFormRadioGroup<number>
            name="is_receive_fund"
            label={t(L.receiveFund)}
            options={yesNo}
            initialValue={integerAnswer(draft?.get('is_receive_fund'))}
            orientation={AppRadioOrientation.horizontal}
          />
        </>
      )}
      {enumSelect('family_monthly_income', L.income, options.income, [
        'Select monthly household income',
        'মাসিক পারিবারিক আয় সিলেক্ট করুন',
      ])}
      <AppFormSelectField
        name="intervention_id"
        label={t(L.modality)}
        hint={text('Select a modality', 'একটি মোডালিটি সিলেক্ট করুন')}
        options={optionsById(options.interventions)}
        initialValue={initial('intervention_id')}
        isRequired
        requiredMessage={text('Please select a modality', 'অনুগ্রহ করে একটি মোডালিটি সিলেক্ট করুন')}
        {...search}
        onChanged={(value) => props.onInterventionChanged(optional(value))}
      />
      <AppFormMultiSelectField<number>
        name="trade_id"
        label={t(L.preferredOccupations)}
        hint={text('Select preferred occupations', 'পছন্দের পেশা সিলেক্ট করুন')}
        options={optionsByIntegerId(options.trades)}
        initialValues={own.tradeIds}
        sheetTitle={t(L.preferredOccupations)}
        searchHint={text('Search', 'খুঁজুন')}
        minSelected={props.entrepreneurship ? undefined : 1}
        maxSelected={3}
        isRequired={!props.entrepreneurship}
        onBeforeChange={(_previous, next) => next.length <= 3}
        onChanged={props.onTradesChanged}
      />
      <AppFormSelectField
        name="selected_occupation"
        label={t(L.finalOccupation)}
        hint={text('Select finalize occupation', 'চূড়ান্ত পেশা নির্বাচন করুন')}
        options={optionsById(getSelectedTrades(options.trades, own.tradeIds))}
        initialValue={initial('selected_occupation')}
      />
      {props.children}
    </SurveyFormCard>
  );
}
