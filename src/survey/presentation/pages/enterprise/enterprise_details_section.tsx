/*
 * Draws the enterprise survey's question card from props: starting texts, choice lists and flags
 * come in from the parent. Three local builders (text, select and yes/no) turn a field name, a
 * bilingual label and messages into a field, so the long list in the card states only what
 * differs. The partner and the toilet answer go back to the parent through callbacks, because the
 * parent keeps both in its own state. The toilet flag then returns as a prop and decides whether a
 * follow-up question is drawn.
 */
import { AppRadioOrientation } from '../../../../core/widgets/choices/app_radio_state';
import { AppKeyboardType } from '../../../../core/widgets/fields/app_keyboard_type';
import { AppFormField } from '../../../../core/widgets/form/app_form_field';
import { AppFormRadioGroup } from '../../../../core/widgets/form/app_form_radio_group';
import { AppFormSelectField } from '../../../../core/widgets/form/app_form_select_field';
import { AppFormTextArea } from '../../../../core/widgets/form/app_form_text_area';
import { AppValidators } from '../../../../core/widgets/form/app_validators';
import { useText } from '../../../../localization/language_context';
import type { EnumsModel } from '../../../../setup/data/reference/models/enums_model';
import type { EnterpriseOptionLists } from '../../bloc/enterprise/enterprise_state';
import { EnterpriseLabels as L } from '../../utils/enterprise/enterprise_survey_texts';
import { enumOptions } from '../../utils/survey_field_values';
import { SurveyFormCard } from '../../widgets/survey_form_card';
import { SurveyMobileField } from '../../widgets/survey_mobile_field';
import { SurveyPartnerField } from '../../widgets/survey_partner_field';
import { TwoColumnFormRow } from '../../widgets/two_column_form_row';

/** The texts a reopened draft puts into the fields, by field name. */
type EnterpriseInitialTexts = ReadonlyMap<string, string>;

/**
 * partnerId and toiletFacility follow the parent's state as it changes, while initialTexts,
 * tradeLicense and cleanWater carry only what the answers start from.
 */
export interface EnterpriseDetailsSectionProps {
  /**
   * Records for the selects and the partner list. The qualityRating list serves four questions
   * (communication_skill, reputation, inclusivity and cleanliness), so a change to it shows in all
   * four.
   */
  options: EnterpriseOptionLists;
  initialTexts: EnterpriseInitialTexts;
  partnerId: string | undefined;
  /**
   * False for a partner user, whose partner the page sets by itself once loading ends.
   */
  showPartner: boolean;
  tradeLicense: boolean;
  cleanWater: boolean;
  /**
   * Both the starting answer of the yes/no question and the switch for the toilet_facility_option
   * select, so it has to change as soon as the user answers.
   */
  toiletFacility: boolean;
  onPartnerChanged: (partnerId: string | undefined) => void;
  /**
   * Receives 1 for yes and 0 for no; the parent counts undefined as no.
   */
  onToiletFacilityChanged: (answer: number | undefined) => void;
}

/** "Personal Details" of the enterprise survey. */
export function EnterpriseDetailsSection(props: EnterpriseDetailsSectionProps) {
  const text = useText();
  const t = (label: readonly [string, string]) => text(label[0], label[1]);
  const { options, initialTexts } = props;
  // The numeric keys are the answers themselves. They have to stay the same 1 and 0 that
  // yesNoQuestion derives from its flag, or no option would match the starting value.
  const yesNo = new Map<number, string>([
    [1, text('Yes', 'হ্যাঁ')],
    [0, text('No', 'না')],
  ]);
  // Wraps a single required check in the array that validators takes, with the message already in
  // the current language.
  const required = (en: string, bn: string) => [AppValidators.required<string>(text(en, bn))];
  // The name does double duty: it is the form field's name and the key into initialTexts. A name
  // the parent does not collect from the draft gives undefined here, and the field reopens without
  // its stored text; market_name is filled because the parent lists that same key.
  const textField = (
    name: string,
    label: readonly [string, string],
    hint: [string, string],
    message: [string, string],
  ) => (
    <AppFormField
      name={name}
      label={t(label)}
      hint={text(...hint)}
      initialValue={initialTexts.get(name)}
      validators={required(...message)}
      isRequired
    />
  );
  // Like textField, but with choices built from enum records. The starting value is text even
  // where the draft stored a number, since the parent runs each value through String: a stored 3
  // arrives as '3'.
  const select = (
    name: string,
    label: readonly [string, string],
    records: readonly EnumsModel[],
    hint: [string, string],
    message: [string, string],
  ) => (
    <AppFormSelectField
      name={name}
      label={t(label)}
      hint={text(...hint)}
      options={enumOptions(records)}
      initialValue={initialTexts.get(name)}
      isRequired
      requiredMessage={text(...message)}
    />
  );
  // The flag becomes the starting answer, true giving 1 and false giving 0, so the question starts
  // from an answer instead of blank. Only toilet_facility passes onChanged; the other two report
  // nothing to the parent, whose flags for them keep their first values.
  const yesNoQuestion = (
    name: string,
    label: readonly [string, string],
    flag: boolean,
    onChanged?: (answer: number) => void,
  ) => (
    <AppFormRadioGroup<number>
      name={name}
      label={t(label)}
      options={yesNo}
      initialValue={flag ? 1 : 0}
      orientation={AppRadioOrientation.horizontal}
      validators={[AppValidators.required()]}
      isRequired
      onChanged={onChanged}
    />
  );
  // The two text areas, course_mgt_methods and other_information, are given no validator and may
  // stay empty. toilet_facility_option is on the card only while toiletFacility is true, so
  // answering no takes the select away and answering yes brings it back.
  return (
    <SurveyFormCard title={t(L.personalDetails)}>
      {props.showPartner && (
        <SurveyPartnerField
          partners={options.partners}
          partnerId={props.partnerId}
          onPartnerChanged={props.onPartnerChanged}
        />
      )}
      {textField(
        'market_name',
        L.marketName,
        ['Enter market name in English', 'মার্কেটের নাম ইংরেজিতে লিখুন'],
        ['Please enter market name in English', 'অনুগ্রহ করে মার্কেটের নাম ইংরেজিতে লিখুন'],
      )}
      {textField(
        'market_name_bn',
        L.marketNameBn,
        ['Enter market name in Bengali', 'মার্কেটের নাম বাংলায় লিখুন'],
        ['Please enter market name in Bengali', 'অনুগ্রহ করে মার্কেটের নাম বাংলায় লিখুন'],
      )}
      {textField(
        'business_name',
        L.businessName,
        ['Business name in English', 'ব্যবসার নাম ইংরেজিতে'],
        ['Please enter business name in English', 'দয়া করে ব্যবসার নাম ইংরেজিতে লিখুন'],
      )}
      {textField(
        'business_name_bn',
        L.businessNameBn,
        ['Business name in Bengali', 'ব্যবসার নাম বাংলায়'],
        ['Please enter business name in Bengali', 'দয়া করে ব্যবসার নাম বাংলায় লিখুন'],
      )}
      <TwoColumnFormRow
        left={textField(
          'owner_name',
          L.ownerName,
          ['Owner Name in English', 'মালিকের নাম (ইংরেজি)'],
          ['Please enter owner name in English', 'দয়া করে মালিকের নাম ইংরেজিতে লিখুন'],
        )}
        right={textField(
          'owner_name_bn',
          L.ownerNameBn,
          ['Owner Name in Bengali', 'মালিকের নাম বাংলায়'],
          ['Please enter owner name in Bengali', 'দয়া করে মালিকের নাম বাংলায় লিখুন'],
        )}
      />
      <SurveyMobileField name="mobile_no" initialValue={initialTexts.get('mobile_no')} />
      {select(
        'student_type',
        L.studentType,
        options.studentType,
        ['Select student type', 'শিক্ষার্থী প্রকার সিলেক্ট করুন'],
        ['Please select student type', 'দয়া করে শিক্ষার্থী প্রকার সিলেক্ট করুন'],
      )}
      <AppFormField
        name="student_capacity"
        label={t(L.studentCapacity)}
        hint={text('Enter no of student', 'শিক্ষার্থীর সংখ্যা লিখুন')}
        initialValue={initialTexts.get('student_capacity')}
        keyboardType={AppKeyboardType.number}
        validators={required('Please enter no of student', 'দয়া করে শিক্ষার্থীর সংখ্যা লিখুন')}
        isRequired
      />
      {select(
        'job_placement',
        L.jobPlacement,
        options.jobPlacement,
        ['Select employment type', 'কর্মসংস্থানের ধরন সিলেক্ট করুন'],
        ['Please select employment type', 'দয়া করে কর্মসংস্থানের ধরন সিলেক্ট করুন'],
      )}
      <AppFormTextArea
        name="course_mgt_methods"
        label={t(L.courseMethods)}
        hint={text('Enter course management methods', 'কোর্স ব্যবস্থাপনার পদ্ধতি লিখুন')}
        initialValue={initialTexts.get('course_mgt_methods')}
      />
      {select(
        'communication_skill',
        L.communication,
        options.qualityRating,
        ['Select communication skill', 'যোগাযোগ দক্ষতা সিলেক্ট করুন'],
        ['Please select communication skill', 'দয়া করে যোগাযোগ দক্ষতা সিলেক্ট করুন'],
      )}
      {select(
        'reputation',
        L.reputation,
        options.qualityRating,
        ['Select personal image', 'ব্যক্তিগত ভাবমূর্তি সিলেক্ট করুন'],
        ['Please select personal image', 'দয়া করে ব্যক্তিগত ভাবমূর্তি সিলেক্ট করুন'],
      )}
      {select(
        'inclusivity',
        L.inclusivity,
        options.qualityRating,
        ['Select personal attitude', 'ব্যক্তিগত মনোভাব সিলেক্ট করুন'],
        ['Please select personal attitude', 'দয়া করে ব্যক্তিগত মনোভাব সিলেক্ট করুন'],
      )}
      {select(
        'cleanliness',
        L.cleanliness,
        options.qualityRating,
        ['Select cleanliness', 'পরিচ্ছন্নতা সিলেক্ট করুন'],
        ['Please select cleanliness', 'দয়া করে পরিচ্ছন্নতা সিলেক্ট করুন'],
      )}
      {select(
        'provisions',
        L.provisions,
        options.provision,
        ['Select equipment status', 'সরঞ্জামের অবস্থা সিলেক্ট করুন'],
        ['Please select equipment status', 'দয়া করে সরঞ্জামের অবস্থা সিলেক্ট করুন'],
      )}
      {select(
        'social_security',
        L.socialSecurity,
        options.welfare,
        ['Select social security', 'সামাজিক নিরাপত্তা সিলেক্ট করুন'],
        ['Please select social security', 'দয়া করে সামাজিক নিরাপত্তা সিলেক্ট করুন'],
      )}
      {yesNoQuestion('trade_license', L.tradeLicense, props.tradeLicense)}
      {yesNoQuestion('clean_water', L.cleanWater, props.cleanWater)}
      {yesNoQuestion(
        'toilet_facility',
        L.toiletFacility,
        props.toiletFacility,
        props.onToiletFacilityChanged,
      )}
      {props.toiletFacility &&
        select(
          'toilet_facility_option',
          L.toiletOption,
          options.toiletFacility,
          ['Select toilet facility', 'টয়লেট সুবিধা সিলেক্ট করুন'],
          ['Please select toilet facility', 'দয়া করে টয়লেট সুবিধা সিলেক্ট করুন'],
        )}
      <AppFormTextArea
        name="other_information"
        label={t(L.otherInformation)}
        hint={text('Enter any other information', 'যেকোনো অন্যান্য তথ্য লিখুন')}
        initialValue={initialTexts.get('other_information')}
      />
    </SurveyFormCard>
  );
}
