/*
 * Turns one learner record into two sections of fields and two tabs of related records, then gives
 * them to the shared details body. The personal section is built by a helper because some of its
 * rows depend on the data, while each activity report becomes a card with a fixed set of rows.
 * Values go through small formatters where plain text isn't enough, and the language function is
 * handed down to the helpers, which can't call the hook themselves. Nothing is fetched or changed
 * here.
 */
import { AppDetailCard } from '../../../core/widgets/app_detail_card';
import type { AppDetailField } from '../../../core/widgets/app_detail_field';
import { useText } from '../../../localization/language_context';
import type { Activities, LearnerDetailsModel, Trades } from '../../data/learner_details_model';
import { hasLearnerAttachments, LearnerAttachments } from '../widgets/learner_attachments';
import { ProfileDetailsBody } from '../widgets/profile_details_body';
import { profileValueText, yesNo } from '../widgets/profile_value_text';
import { trainingRecordCard } from '../widgets/training_record_card';

/**
 * Shape of the function returned by useText, so the plain helpers below can take it as an
 * argument: English first, Bengali second.
 */
type Text = (en: string, bn: string) => string;

/** The names of the trades that have one, joined; absent when none is left. */
export function preferredOccupation(trades: readonly Trades[] | undefined): string | undefined {
  // A missing list, a missing name and a name of only spaces all end up filtered out. Trimming
  // comes before the filter, so "Tailoring", " " and " Welding" leave two names and give
  // "Tailoring, Welding". Order is kept and repeated names are not merged.
  const names = (trades ?? []).map((trade) => trade.name?.trim() ?? '').filter((name) => name !== '');
  // Joining an empty list would give an empty string, so absence is returned as undefined instead.
  return names.length === 0 ? undefined : names.join(', ');
}

/**
 * Decides whether an optional row is shown. It doesn't trim, so a value of only spaces counts as
 * filled, unlike in preferredOccupation.
 */
function filled(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/**
 * Builds the list step by step instead of as one literal, so that conditional rows land at their
 * place between the fixed ones. The order of the pushes is the order of the fields.
 */
function personalFields(learner: LearnerDetailsModel, text: Text): AppDetailField[] {
  const fields: AppDetailField[] = [
    { label: text('Name (English)', 'নাম (ইংরেজি)'), value: learner.name },
    { label: text('Name (Bengali)', 'নাম (বাংলা)'), value: learner.bengaliName },
    { label: text('Unique ID', 'ইউনিক আইডি'), value: learner.uuid },
    { label: text('Registration Year', 'নিবন্ধনের বছর'), value: learner.registration },
    { label: text('Implementing Partner', 'বাস্তবায়ন সহযোগী'), value: learner.partner },
    { label: text('Development Partner', 'উন্নয়ন সহযোগী'), value: learner.donor },
    { label: text('Intervention', 'ইন্টারভেনশন'), value: learner.intervention },
    { label: text('National ID (NID)', 'জাতীয় পরিচয়পত্র (NID)'), value: learner.nid },
    {
      label: text("Father's Name (English)", 'পিতার নাম (ইংরেজি)'),
      value: profileValueText(learner.fathersName),
    },
    { label: text("Father's Name (Bengali)", 'পিতার নাম (বাংলা)'), value: learner.fathersNameBn },
    {
      label: text("Mother's Name (English)", 'মাতার নাম (ইংরেজি)'),
      value: profileValueText(learner.mothersName),
    },
    { label: text("Mother's Name (Bengali)", 'মাতার নাম (বাংলা)'), value: learner.mothersNameBn },
    { label: text('Gender', 'লিঙ্গ'), value: learner.gender },
    { label: text('Religion', 'ধর্ম'), value: profileValueText(learner.religion) },
    { label: text('Date of Birth', 'জন্ম তারিখ'), value: learner.dateOfBirth },
    { label: text('Marital Status', 'বৈবাহিক অবস্থা'), value: profileValueText(learner.maritalStatus) },
  ];
  // Left out altogether when empty, unlike the fixed rows, which keep their label whatever the
  // value.
  if (filled(learner.birthRegistrationNo)) {
    fields.push({
      label: text('Birth Registration Number', 'জন্ম নিবন্ধন নম্বর'),
      value: learner.birthRegistrationNo,
      fullWidth: true,
    });
  }
  // These rows are always present, including the disabilities row itself; only its follow-up rows
  // below depend on its value.
  fields.push(
    { label: text('Out of School?', 'স্কুল ড্রপআউট?'), value: yesNo(learner.outOfSchool, text) },
    { label: text('Dropout Year', 'ড্রপআউট বছর'), value: profileValueText(learner.dropoutDate) },
    { label: text('Dropout Grade/Class', 'ড্রপআউট গ্রেড/ক্লাস'), value: learner.dropoutGrade },
    {
      label: text('Household Monthly Income', 'পারিবারিক মাসিক আয়'),
      value: profileValueText(learner.monthlyIncomeOfFamily),
    },
    { label: text('Disabilities', 'অক্ষমতা'), value: learner.disabilities },
    { label: text('Mobile No.', 'মোবাইল নম্বর'), value: learner.mobileNumber },
  );
  // The card number and the funding question make sense only for a learner with a recorded
  // disability. The test is on the disabilities text, so a card number without that text isn't
  // shown.
  if (filled(learner.disabilities)) {
    fields.push(
      { label: text('Disability Card No.', 'প্রতিবন্ধী কার্ড নম্বর'), value: learner.disabilitiesCardNo },
      {
        label: text(
          'Receive Any Fund From Social Services or Govt',
          'সামাজিক সেবা বা সরকার থেকে কোনো অনুদান পেয়েছেন',
        ),
        value: yesNo(learner.isReceiveFund, text),
      },
    );
  }
  // The preferred occupation comes from the list of trades and keeps its row even when no name is
  // left.
  fields.push({
    label: text('Preferred Occupation', 'পছন্দের পেশা'),
    value: preferredOccupation(learner.trades),
    fullWidth: true,
  });
  // The finalized occupation is a separate field of the record and gets a row only once it is
  // filled.
  if (filled(learner.selectedOccupation)) {
    fields.push({
      label: text('Finalized Occupation', 'চূড়ান্ত পেশা'),
      value: learner.selectedOccupation,
      fullWidth: true,
    });
  }
  // Pushed last so the note closes the section, whichever optional rows came before it.
  fields.push({ label: text('Note', 'নোট'), value: learner.note, fullWidth: true });
  return fields;
}

/**
 * Returns the same ten rows for every report, so the cards in the tab line up with each other.
 * Flags go through yesNo with the language function and most other values through
 * profileValueText; the comment is passed on as it is.
 */
function activityFields(activity: Activities, text: Text): AppDetailField[] {
  return [
    { label: text('Financial Support', 'আর্থিক সহায়তা'), value: yesNo(activity.financialSupport, text) },
    { label: text('Supported By', 'সহায়তা করেছে'), value: profileValueText(activity.financialSupporteBy) },
    {
      label: text('Approx. Unemployed Date', 'আনুমানিক বেকার হওয়ার তারিখ'),
      value: profileValueText(activity.approxUnemployedDate),
    },
    { label: text('Marital Status', 'বৈবাহিক অবস্থা'), value: profileValueText(activity.maritalStatus) },
    { label: text('Marriage Delayed', 'বিবাহ বিলম্বিত'), value: yesNo(activity.marriageDelayed, text) },
    {
      label: text('Received Mentoring Support', 'মেনটরিং সাপোর্ট প্রাপ্ত'),
      value: yesNo(activity.receivedMentoringSupport, text),
    },
    {
      label: text('Average Monthly Income', 'গড় মাসিক আয়'),
      value: profileValueText(activity.averageMonthlyIncome),
    },
    { label: text('Certification', 'প্রত্যয়ন'), value: yesNo(activity.certification, text) },
    {
      label: text('Certification Details', 'প্রত্যয়নের বিবরণ'),
      value: profileValueText(activity.certificationDetails),
      fullWidth: true,
    },
    { label: text('Comment', 'মন্তব্য'), value: activity.comment, fullWidth: true },
  ];
}

/** A learner's personal and location details, trainings and post-training activities. */
export function LearnerDetailsPage({ learner }: { learner: LearnerDetailsModel }) {
  const text = useText();
  // The footer is created only when there is an image or attachment to show, as
  // hasLearnerAttachments decides. Otherwise it is undefined, so the section doesn't receive an
  // element that would have nothing in it.
  const footer = hasLearnerAttachments(learner.image, learner.attachment) ? (
    <LearnerAttachments image={learner.image} attachment={learner.attachment} />
  ) : undefined;
  // Both record lists may be missing from the learner, so each falls back to an empty array before
  // mapping; the tab then has no items and carries its own title and message for that case.
  // Trainings go through the shared card builder, which other profile pages can use too, while
  // activities use the local field list.
  return (
    <ProfileDetailsBody
      sections={[
        {
          title: text('Personal Information', 'ব্যক্তিগত তথ্য'),
          fields: personalFields(learner, text),
          footer,
        },
        {
          title: text('Location Details', 'অবস্থানের বিবরণ'),
          fields: [
            { label: text('Address', 'ঠিকানা'), value: learner.address, fullWidth: true },
            { label: text('Village', 'গ্রাম'), value: profileValueText(learner.village) },
            { label: text('Union/Ward', 'ইউনিয়ন/ওয়ার্ড'), value: learner.union },
            { label: text('Upazila/Thana', 'উপজেলা/থানা'), value: learner.upazila },
            { label: text('District', 'জেলা'), value: learner.district },
            { label: text('Division', 'বিভাগ'), value: learner.division },
          ],
        },
      ]}
      recordTabs={[
        {
          label: text('Training Details', 'প্রশিক্ষণের বিবরণ'),
          items: (learner.learnerTrainings ?? []).map((training) => trainingRecordCard(training)),
          emptyTitle: text('No Data Found', 'কোনো তথ্য পাওয়া যায়নি'),
          emptyMessage: text(
            'Training records for this profile will appear here',
            'এই প্রশিক্ষণের কোনো রেকর্ড পাওয়া যায়নি',
          ),
        },
        {
          label: text('Learner Activities', 'শিক্ষার্থীর কার্যক্রম'),
          items: (learner.activities ?? []).map((activity, index) => (
            // The server's order is the reports' only identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <AppDetailCard key={index} fields={activityFields(activity, text)} />
          )),
          emptyTitle: text('No Data Found', 'কোনো তথ্য পাওয়া যায়নি'),
          emptyMessage: text(
            'Activities for this learner will appear here',
            'এই প্রশিক্ষণের কোনো কার্যক্রম পাওয়া যায়নি',
          ),
        },
      ]}
    />
  );
}
