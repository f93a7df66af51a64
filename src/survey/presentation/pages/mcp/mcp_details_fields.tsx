import { AppRadioOrientation } from '../../../../core/widgets/choices/app_radio_state';
import { digitsOnly } from '../../../../core/widgets/fields/app_input_formatter';
import { AppKeyboardType } from '../../../../core/widgets/fields/app_keyboard_type';
import { AppFormDateField } from '../../../../core/widgets/form/app_form_date_field';
import { AppFormField } from '../../../../core/widgets/form/app_form_field';
import { AppFormRadioGroup } from '../../../../core/widgets/form/app_form_radio_group';
import { AppFormSelectField } from '../../../../core/widgets/form/app_form_select_field';
import { AppValidators } from '../../../../core/widgets/form/app_validators';
import { useText } from '../../../../localization/language_context';
import { draftDate, draftText, enumOptions, optionsById } from '../../utils/survey_field_values';
import { SurveyFormCard } from '../../widgets/survey_form_card';
import { TwoColumnFormRow } from '../../widgets/two_column_form_row';
import { MCPLabels as L } from './mcp_survey_texts';
import { enterpriseOptions, intOrNull, type MCPOptionLists } from './mcp_survey_values';

export interface MCPDetailsFieldsProps {
  options: MCPOptionLists;
  /** The reopened draft's answers; none for a new survey. */
  draft: ReadonlyMap<string, unknown> | undefined;
  partnerId: string | undefined;
  showPartner: boolean;
  showEnterprise: boolean;
  otherToiletFacilitiesVisible: boolean;
  onPartnerChanged: (partnerId: string | undefined) => void;
  onToiletFacilitiesChanged: (answer: string) => void;
}

/** "Personal Details" of the master-craftsperson survey. */
export function MCPDetailsFields(props: MCPDetailsFieldsProps) {
  const text = useText();
  const t = (label: readonly [string, string]) => text(label[0], label[1]);
  const { options, draft } = props;
  const initial = (key: string) => draftText(draft?.get(key));
  const search = { searchable: true, searchHint: text('Search', 'খুঁজুন') } as const;
  const today = new Date();
  const yesNo = new Map<number, string>([
    [1, text('Yes', 'হ্যাঁ')],
    [0, text('No', 'না')],
  ]);
  return (
    <SurveyFormCard title={t(L.personalDetails)}>
      {props.showPartner && (
        <AppFormSelectField
          name="partner_id"
          label={t(L.partner)}
          hint={text('Select an Implementing Partner', 'বাস্তবায়ন অংশীদার সিলেক্ট করুন')}
          options={optionsById(options.partners)}
          initialValue={props.partnerId}
          isRequired
          requiredMessage={text(
            'Please select an implementing partner',
            'অনুগ্রহ করে বাস্তবায়ন অংশীদার সিলেক্ট করুন',
          )}
          {...search}
          onChanged={(value) => props.onPartnerChanged(value === '' ? undefined : value)}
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
        right={
          <AppFormDateField
            name="date_of_birth"
            label={t(L.dateOfBirth)}
            initialValue={draftDate(draft?.get('date_of_birth'))}
            lastDate={new Date(today.getFullYear() - 18, today.getMonth(), today.getDate())}
            validators={[
              AppValidators.required(text('Please select date of birth', 'অনুগ্রহ করে জন্মতারিখ সিলেক্ট করুন')),
            ]}
            isRequired
          />
        }
      />
      <TwoColumnFormRow
        left={
          <AppFormSelectField
            name="sex"
            label={t(L.gender)}
            hint={text('Select a gender', 'লিঙ্গ সিলেক্ট করুন')}
            options={enumOptions(options.gender)}
            initialValue={initial('sex')}
            isRequired
            requiredMessage={text('Please select a gender', 'অনুগ্রহ করে লিঙ্গ সিলেক্ট করুন')}
          />
        }
        right={
          <AppFormField
            name="mobile"
            label={t(L.mobile)}
            hint={text('01*********', '০১*********')}
            keyboardType={AppKeyboardType.number}
            inputFormatters={[digitsOnly]}
            maxLength={11}
            initialValue={initial('mobile')}
            validators={[
              AppValidators.required(text('Please enter mobile no.', 'দয়া করে মোবাইল নম্বর লিখুন')),
              AppValidators.numeric(),
              AppValidators.equalLength(11),
            ]}
            isRequired
          />
        }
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
