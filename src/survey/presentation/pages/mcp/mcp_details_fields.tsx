/*
 * Renders the master-craftsperson's personal details card as named form fields, seeded from a
 * reopened draft. Nothing is stored here: the fields hold the answers, and the parent decides
 * through flags whether the partner, enterprise and other-toilet fields are rendered. Only the
 * partner and the toilet answer are reported back, as these are the ones the parent acts on.
 */
import { AppRadioOrientation } from '../../../../core/widgets/choices/app_radio_state';
import { AppKeyboardType } from '../../../../core/widgets/fields/app_keyboard_type';
import { AppFormField } from '../../../../core/widgets/form/app_form_field';
import { AppFormRadioGroup } from '../../../../core/widgets/form/app_form_radio_group';
import { AppFormSelectField } from '../../../../core/widgets/form/app_form_select_field';
import { AppValidators } from '../../../../core/widgets/form/app_validators';
import { useText } from '../../../../localization/language_context';
import type { MCPOptionLists } from '../../bloc/mcp/mcp_state';
import { MCPLabels as L } from '../../utils/mcp/mcp_survey_texts';
import { enterpriseOptions, intOrNull } from '../../utils/mcp/mcp_survey_values';
import { draftDate, draftText, enumOptions, optionsById } from '../../utils/survey_field_values';
import { SurveyDateOfBirthField } from '../../widgets/survey_date_of_birth_field';
import { SurveyFormCard } from '../../widgets/survey_form_card';
import { SurveyGenderField } from '../../widgets/survey_gender_field';
import { SurveyMobileField } from '../../widgets/survey_mobile_field';
import { SurveyPartnerField } from '../../widgets/survey_partner_field';
import { TwoColumnFormRow } from '../../widgets/two_column_form_row';

/**
 * The parent owns whatever changes the shape of the card, so a new answer affects the visible
 * fields only once it comes back as a changed prop.
 */
export interface MCPDetailsFieldsProps {
  /**
   * Lists for the selects. They are not all of one shape: trades, qualifications and workplace
   * sizes are turned into options by id, income ranges as enum records and enterprises by a
   * function of their own, while the toilet facilities are passed on as they are.
   */
  options: MCPOptionLists;
  /** The reopened draft's answers; none for a new survey. */
  draft: ReadonlyMap<string, unknown> | undefined;
  /**
   * The partner now chosen, held by the parent; it is read only when the partner field is shown.
   */
  partnerId: string | undefined;
  /**
   * False drops the partner field, and with it the only place in this card that calls
   * onPartnerChanged.
   */
  showPartner: boolean;
  /**
   * Shows or hides the enterprise select, which is optional: it has no required mark or message.
   */
  showEnterprise: boolean;
  /**
   * Has to follow the answer given to onToiletFacilitiesChanged. While true, the extra text field
   * is rendered and must be filled in; while false, it is absent and its required check is not
   * part of the card.
   */
  otherToiletFacilitiesVisible: boolean;
  onPartnerChanged: (partnerId: string | undefined) => void;
  /**
   * Gets the select's value unchanged. Which answer calls for the extra field is for the parent to
   * decide; no value is tested in this component.
   */
  onToiletFacilitiesChanged: (answer: string) => void;
}

/** "Personal Details" of the master-craftsperson survey. */
export function MCPDetailsFields(props: MCPDetailsFieldsProps) {
  const text = useText();
  // Takes a label stored as an English and Bengali pair and passes its halves to text, which
  // expects two arguments.
  const t = (label: readonly [string, string]) => text(label[0], label[1]);
  // Unpacked because most fields read one or both; the flags and callbacks stay on props, which
  // makes the parent's share easy to spot in the markup.
  const { options, draft } = props;
  // Finds the starting value under the field's own name, so renaming a field also cuts it off from
  // answers stored under the old key. Without a draft the lookup gives undefined. The birth date
  // and the trade licence bypass this helper, since their fields need a date and a number.
  const initial = (key: string) => draftText(draft?.get(key));
  // Spread into the enterprise, qualification, occupation and workplace size selects; the toilet
  // and income selects go without a search box.
  const search = { searchable: true, searchHint: text('Search', 'খুঁজুন') } as const;
  // Used by the trade licence question alone. The keys are numbers, so the draft's answer goes
  // through intOrNull first: a text '1' would not equal the key 1. The question has no validator
  // and may be left unanswered.
  const yesNo = new Map<number, string>([
    [1, text('Yes', 'হ্যাঁ')],
    [0, text('No', 'না')],
  ]);
  // Required in this card are the English name, qualification, occupation, business experience,
  // workplace size, toilet facilities and income, plus the other-toilet text while it is shown.
  // The Bengali name, workplace name, enterprise and trade licence may stay empty. For a required
  // select both isRequired and requiredMessage are passed, whereas a required text field also
  // needs the validator in its list, so a change of either kind has to touch both props.
  return (
    <SurveyFormCard title={t(L.personalDetails)}>
      {props.showPartner && (
        <SurveyPartnerField
          partners={options.partners}
          partnerId={props.partnerId}
          onPartnerChanged={props.onPartnerChanged}
        />
      )}
      {props.showEnterprise && (
        <AppFormSelectField
          name="enterprise_id"
          label={t(L.enterprise)}
          hint={text('Select Enterprise', 'প্রতিষ্ঠান সিলেক্ট করুন')}
          options={enterpriseOptions(options.enterprises)}
          initialValue={initial('enterprise_id')}
          {...search}
        />
      )}
      <TwoColumnFormRow
        left={
          <AppFormField
            name="name"
            label={t(L.name)}
            hint={text('Enter full name', 'পূর্ণ নাম লিখুন')}
            initialValue={initial('name')}
            validators={[AppValidators.required(text('Please enter full name', 'অনুগ্রহ করে পূর্ণ নাম লিখুন'))]}
            isRequired
          />
        }
        right={
          <AppFormField
            name="bn_name"
            label={t(L.nameBn)}
            hint={text('Enter full name', 'পূর্ণ নাম লিখুন')}
            initialValue={initial('bn_name')}
          />
        }
      />
      <TwoColumnFormRow
        left={
          <AppFormField
            name="workplace_name"
            label={t(L.workplaceName)}
            hint={text('Enter workplace name', 'কর্মস্থলের নাম লিখুন')}
            initialValue={initial('workplace_name')}
          />
        }
        right={<SurveyDateOfBirthField initialValue={draftDate(draft?.get('date_of_birth'))} />}
      />
      <TwoColumnFormRow
        left={<SurveyGenderField options={options.gender} initialValue={initial('sex')} />}
        right={<SurveyMobileField name="mobile" initialValue={initial('mobile')} />}
      />
      <AppFormSelectField
        name="qualification_id"
        label={t(L.qualification)}
        hint={text('Select an educational qualification', 'শিক্ষাগত যোগ্যতা সিলেক্ট করুন')}
        options={optionsById(options.qualifications)}
        initialValue={initial('qualification_id')}
        isRequired
        requiredMessage={text(
          'Please select an educational qualification',
          'অনুগ্রহ করে শিক্ষাগত যোগ্যতা সিলেক্ট করুন',
        )}
        {...search}
      />
      <AppFormRadioGroup<number>
        name="trade_license"
        label={t(L.tradeLicense)}
        options={yesNo}
        initialValue={intOrNull(draft?.get('trade_license'))}
        orientation={AppRadioOrientation.horizontal}
      />
      <AppFormSelectField
        name="trade_id"
        label={t(L.occupation)}
        hint={text('Select an occupation', 'পেশা সিলেক্ট করুন')}
        options={optionsById(options.trades)}
        initialValue={initial('trade_id')}
        isRequired
        requiredMessage={text('Please select an occupation', 'অনুগ্রহ করে পেশা সিলেক্ট করুন')}
        {...search}
      />
      <AppFormField
        name="business_experience"
        label={t(L.businessExperience)}
        hint={text('Enter business experience', 'ব্যবসার অভিজ্ঞতা লিখুন')}
        keyboardType={AppKeyboardType.decimal}
        initialValue={initial('business_experience')}
        validators={[
          AppValidators.required(text('Please enter business experience', 'অনুগ্রহ করে ব্যবসার অভিজ্ঞতা লিখুন')),
        ]}
        isRequired
      />
      <AppFormSelectField
        name="workplace_size_id"
        label={t(L.workplaceSize)}
        hint={text('Select a workplace size', 'কর্মস্থলের আকার সিলেক্ট করুন')}
        options={optionsById(options.workplaceSizes)}
        initialValue={initial('workplace_size_id')}
        isRequired
        requiredMessage={text('Please select a workplace size', 'অনুগ্রহ করে কর্মস্থলের আকার সিলেক্ট করুন')}
        {...search}
      />
      <AppFormSelectField
        name="toilet_facilities"
        label={t(L.toiletFacilities)}
        hint={text('Is there any toilet facility?', 'টয়লেট সুবিধা আছে?')}
        options={options.toiletFacilities}
        initialValue={initial('toilet_facilities')}
        isRequired
        requiredMessage={text('This field is required', 'এই তথ্যটি আবশ্যক')}
        onChanged={props.onToiletFacilitiesChanged}
      />
      {props.otherToiletFacilitiesVisible && (
        <AppFormField
          name="other_toilet_facilities"
          label={t(L.otherToiletFacilities)}
          hint={text('Enter other toilet facilities', 'অন্যান্য টয়লেট সুবিধা লিখুন')}
          initialValue={initial('other_toilet_facilities')}
          validators={[
            AppValidators.required(
              text('Please enter other toilet facilities', 'অনুগ্রহ করে অন্যান্য টয়লেট সুবিধা লিখুন'),
            ),
          ]}
          isRequired
        />
      )}
      <AppFormSelectField
        name="average_monthly_income"
        label={t(L.averageMonthlyIncome)}
        hint={text('Select an average income range', 'গড় আয়ের সীমা সিলেক্ট করুন')}
        options={enumOptions(options.averageMonthlyIncome)}
        initialValue={initial('average_monthly_income')}
        isRequired
        requiredMessage={text('Please select an average income range', 'অনুগ্রহ করে গড় আয়ের সীমা সিলেক্ট করুন')}
      />
    </SurveyFormCard>
  );
}
