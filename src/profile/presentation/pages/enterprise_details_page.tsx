/*
 * Lays out one enterprise record as three titled sections of label and value pairs and hands them
 * to the shared details body. The record arrives complete as a prop; nothing is loaded, stored or
 * changed here. Labels are given as an English and Bengali pair and resolved by the language hook,
 * while most values pass through as the record holds them. Only the yes or no answers and the
 * student capacity are converted to text first.
 */
import { useText } from '../../../localization/language_context';
import type { EnterpriseProfileModel } from '../../data/enterprise_profile_model';
import { ProfileDetailsBody } from '../widgets/profile_details_body';
import { yesNoOne } from '../widgets/profile_value_text';

/** A whole number as decimal digits; a number with a fraction keeps it. */
function numberText(value: number | undefined): string | undefined {
  // Undefined is passed on as it is, because String would turn it into the visible word
  // "undefined". The check is against undefined rather than falsiness, so a capacity of 0 is shown
  // as "0" instead of vanishing; 30 gives "30" and 12.5 gives "12.5".
  return value === undefined ? undefined : String(value);
}

/** An enterprise's business, assessment and location details; it lists no related records. */
export function EnterpriseDetailsPage({ enterprise: e }: { enterprise: EnterpriseProfileModel }) {
  // The same function resolves the labels and is passed to yesNoOne, so those answers follow the
  // language of the labels beside them.
  const text = useText();
  // Section and field order here is the order handed to the body. Related objects such as the
  // partner, the division or a labelled option may be absent, so they are read with optional
  // chaining and yield undefined instead of throwing. Fields without a value key keep their label
  // in the list. The empty recordTabs array is passed explicitly: this page has no trainings or
  // learners to offer. When adding a field, convert numbers with numberText and flags with
  // yesNoOne, as the neighbouring entries do, and set fullWidth for a value that should take the
  // whole row.
  return (
    <ProfileDetailsBody
      recordTabs={[]}
      sections={[
        {
          title: text('Personal Information', 'ব্যক্তিগত তথ্য'),
          fields: [
            { label: text('Business Name (English)', 'ব্যবসার নাম (ইংরেজি)'), value: e.business_name },
            { label: text('Business Name (Bengali)', 'ব্যবসার নাম (বাংলা)'), value: e.business_name_bn },
            { label: text('Market Name (English)', 'বাজারের নাম (ইংরেজি)'), value: e.market_name },
            { label: text('Market Name (Bengali)', 'বাজারের নাম (বাংলা)'), value: e.market_name_bn },
            { label: text('Unique ID', 'ইউনিক আইডি'), value: e.uuid },
            // The record carries no source for this field, nor for the two below.
            { label: text('Data Collector', 'তথ্য সংগ্রহকারী') },
            { label: text('Implementing Partner', 'বাস্তবায়ন সহযোগী'), value: e.partner?.name, fullWidth: true },
            { label: text('Owner Name (English)', 'মালিকের নাম (ইংরেজি)'), value: e.owner_name },
            { label: text('Owner Name (Bengali)', 'মালিকের নাম (বাংলা)'), value: e.owner_name_bn },
            { label: text('Mobile No.', 'মোবাইল নম্বর'), value: e.mobile_no },
            { label: text('Trade License', 'ট্রেড লাইসেন্স'), value: yesNoOne(e.trade_license, text) },
            {
              label: text('Course Management Methods', 'কোর্স ব্যবস্থাপনার পদ্ধতি'),
              value: e.course_mgt_methods,
              fullWidth: true,
            },
            { label: text('Educational Qualification', 'শিক্ষাগত যোগ্যতা') },
            { label: text('Student Type', 'শিক্ষার্থীর ধরন'), value: e.student_type?.label },
            { label: text('Student Capacity', 'শিক্ষার্থীর ধারণক্ষমতা'), value: numberText(e.student_capacity) },
            { label: text('Employment Type', 'চাকরির ধরন'), value: e.job_placement?.label },
            { label: text('Current Employee Count', 'বর্তমান কর্মীর সংখ্যা') },
            { label: text('Toilet Facility', 'টয়লেট সুবিধা'), value: yesNoOne(e.toilet_facility, text) },
            {
              label: text('Toilet Facility Option', 'টয়লেট সুবিধার ধরন'),
              value: e.toilet_facility_option?.label,
            },
            { label: text('Other Information', 'অন্যান্য তথ্য'), value: e.other_information, fullWidth: true },
          ],
        },
        {
          title: text('Assessment Information', 'মূল্যায়ন তথ্য'),
          fields: [
            { label: text('Communication Skill', 'যোগাযোগ দক্ষতা'), value: e.communication_skill?.label },
            { label: text('Personal Image', 'ব্যক্তিগত ভাবমূর্তি'), value: e.reputation?.label },
            { label: text('Personal Attitude', 'ব্যক্তিগত আচরণ'), value: e.inclusivity?.label },
            { label: text('Equipment Status', 'সরঞ্জামের অবস্থা'), value: e.provisions?.label },
            { label: text('Cleanliness', 'পরিচ্ছন্নতা'), value: e.cleanliness?.label },
            { label: text('Clean Water System', 'বিশুদ্ধ পানির ব্যবস্থা'), value: yesNoOne(e.clean_water, text) },
            {
              label: text('Social Security', 'সামাজিক নিরাপত্তা'),
              value: e.social_security?.label,
              fullWidth: true,
            },
          ],
        },
        {
          title: text('Location Details', 'অবস্থানের বিবরণ'),
          fields: [
            { label: text('Division', 'বিভাগ'), value: e.division?.name },
            { label: text('District', 'জেলা'), value: e.district?.name },
            { label: text('Upazila', 'উপজেলা'), value: e.upazila?.name },
            { label: text('Union', 'ইউনিয়ন'), value: e.union?.name },
            { label: text('Ward No', 'ওয়ার্ড নং'), value: e.ward_no },
            { label: text('Address', 'ঠিকানা'), value: e.address },
            { label: text('Latitude', 'অক্ষাংশ'), value: e.gps_latitude },
            { label: text('Longitude', 'দ্রাঘিমাংশ'), value: e.gps_longitude },
          ],
        },
      ]}
    />
  );
}
