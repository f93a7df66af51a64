/*
 * Turns one trainer record into the sections and record tabs that ProfileDetailsBody draws. The
 * page holds no state and loads nothing: it translates labels, adds the unit to the experience
 * values and maps the related lists to ready-made entries. Which tab is open is kept by
 * ProfileDetailsBody, by position, so the first tab listed here is the one shown at the start.
 */
import { useText } from '../../../localization/language_context';
import type { TrainerDetailsModel } from '../../data/trainer_details_model';
import { learnerRecordRow } from '../widgets/learner_record_row';
import { ProfileDetailsBody } from '../widgets/profile_details_body';
import { trainingCentreCard } from '../widgets/training_centre_card';
import { trainingRecordCard } from '../widgets/training_record_card';

/** "3 years" for an experience given as 3; absent when there is none to tell. */
export function yearsText(value: string | undefined, years: string): string | undefined {
  // The blank test trims, but the text shown does not: '3' gives '3 years', '0' gives '0 years',
  // and '  ' gives undefined. The value stays a string throughout, so text that is not a number is
  // shown with the unit as well. The unit comes in as a parameter because this is a plain function
  // and cannot call useText.
  return value === undefined || value.trim() === '' ? undefined : `${value} ${years}`;
}

/** A trainer's personal details, training centres, trainings and learners. */
export function TrainerDetailsPage({ trainer }: { trainer: TrainerDetailsModel }) {
  const text = useText();
  const years = text('years', 'বছর');
  // The three record tabs share this title, while each has its own message below it.
  const noData = text('No Data Found', 'কোনো তথ্য পাওয়া যায়নি');
  // An absent list is treated like an empty one: its tab stays, and ProfileDetailsBody shows the
  // empty title and message in place of entries. Entries keep the order of the record, which
  // matters because they are keyed by position there. Sections are keyed by title, so a second
  // section would need a different one. A learner counts as completed only when is_completed is
  // exactly 1; 0 or a missing value shows as in progress.
  return (
    <ProfileDetailsBody
      sections={[
        {
          title: text('Personal Information', 'ব্যক্তিগত তথ্য'),
          fields: [
            { label: text('Name (English)', 'নাম (ইংরেজি)'), value: trainer.name },
            { label: text('Name (Bengali)', 'নাম (বাংলা)'), value: trainer.bengaliName },
            { label: text('Email', 'ইমেইল'), value: trainer.email },
            { label: text('Mobile No.', 'মোবাইল নম্বর'), value: trainer.mobileNumber },
            { label: text('Unique ID', 'ইউনিক আইডি'), value: trainer.uuid },
            { label: text('Registration Year', 'নিবন্ধনের বছর'), value: trainer.registration },
            { label: text('Implementing Partner', 'বাস্তবায়ন সহযোগী'), value: trainer.partner, fullWidth: true },
            { label: text('Date of Birth', 'জন্ম তারিখ'), value: trainer.dateOfBirth },
            { label: text('Gender', 'লিঙ্গ'), value: trainer.gender },
            {
              label: text('Industry Experience', 'শিল্প অভিজ্ঞতা'),
              value: yearsText(trainer.industryExperience, years),
            },
            {
              label: text('Other Experience', 'অন্যান্য অভিজ্ঞতা'),
              value: yearsText(trainer.otherExperience, years),
            },
            {
              label: text('Total Experience', 'মোট অভিজ্ঞতা'),
              value: yearsText(trainer.totalExperience, years),
              fullWidth: true,
            },
            {
              label: text('Educational Qualification', 'শিক্ষাগত যোগ্যতা'),
              value: trainer.qualification,
              fullWidth: true,
            },
            { label: text('Remarks', 'মন্তব্য'), value: trainer.remarks, fullWidth: true },
          ],
        },
      ]}
      recordTabs={[
        {
          label: text('Training Center', 'প্রশিক্ষণ কেন্দ্র'),
          items: (trainer.trainingCenters ?? []).map((centre) => trainingCentreCard(centre)),
          emptyTitle: noData,
          emptyMessage: text(
            'Training centers for this trainer will appear here',
            'কোনো প্রশিক্ষণ কেন্দ্র পাওয়া যায়নি',
          ),
        },
        {
          label: text('Training Details', 'প্রশিক্ষণের বিবরণ'),
          items: (trainer.trainings ?? []).map((training) => trainingRecordCard(training)),
          emptyTitle: noData,
          emptyMessage: text(
            'Training records for this profile will appear here',
            'এই প্রশিক্ষণের কোনো রেকর্ড পাওয়া যায়নি',
          ),
        },
        {
          label: text('Learners', 'শিক্ষার্থী'),
          items: (trainer.learners ?? []).map((learner) =>
            learnerRecordRow({
              districtName: learner.district_name,
              completed: learner.is_completed === 1,
              name: learner.name,
              upazilaName: learner.upazila_name,
              uuid: learner.uuid,
            }),
          ),
          emptyTitle: noData,
          emptyMessage: text(
            'Learners for this profile will appear here',
            'এই প্রশিক্ষণের কোনো শিক্ষার্থী পাওয়া যায়নি',
          ),
        },
      ]}
    />
  );
}
