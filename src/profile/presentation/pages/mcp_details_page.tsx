/*
 * Presents one master craftsperson record through the shared details body: personal and workplace
 * fields as sections, learners and trainings as tabs. The record comes in as a prop and is only
 * read. Field values are passed on unformatted, while the related records go through shared
 * builders that turn each one into a row or a card.
 */
import { useText } from '../../../localization/language_context';
import type { McpDetailsModel } from '../../data/mcp_details_model';
import { learnerRecordRow } from '../widgets/learner_record_row';
import { ProfileDetailsBody } from '../widgets/profile_details_body';
import { trainingRecordCard } from '../widgets/training_record_card';

/** A master craftsperson's personal details and workplace, learners and trainings. */
export function MCPDetailsPage({ mcp }: { mcp: McpDetailsModel }) {
  // Resolves each English and Bengali pair to one string for the current language.
  const text = useText();
  // Resolved once because both tabs use the same empty title; their messages differ and are
  // written out separately.
  const noData = text('No Data Found', 'কোনো তথ্য পাওয়া যায়নি');
  // Missing learners or trainings fall back to an empty array, so a tab then has no items and
  // relies on its empty title and message. Each learner is mapped by name from the record's
  // snake_case fields to the row builder's own. Completion is a strict comparison with the number
  // 1: 1 gives true, while 0 or an absent value gives false, so an unknown state shows as not
  // completed. Tab order is the order listed here, learners before trainings.
  return (
    <ProfileDetailsBody
      sections={[
        {
          title: text('Personal Information', 'ব্যক্তিগত তথ্য'),
          fields: [
            { label: text('Name (English)', 'নাম (ইংরেজি)'), value: mcp.name },
            { label: text('Name (Bengali)', 'নাম (বাংলা)'), value: mcp.bengaliName },
            { label: text('Unique ID', 'ইউনিক আইডি'), value: mcp.uuid },
            { label: text('Registration Year', 'নিবন্ধনের বছর'), value: mcp.registration },
            { label: text('Implementing Partner', 'বাস্তবায়ন সহযোগী'), value: mcp.partner },
            { label: text('Development Partner', 'উন্নয়ন সহযোগী'), value: mcp.donor },
            { label: text('Gender', 'লিঙ্গ'), value: mcp.gender },
            { label: text('Date of Birth', 'জন্ম তারিখ'), value: mcp.dateOfBirth },
            { label: text('Educational Qualification', 'শিক্ষাগত যোগ্যতা'), value: mcp.qualification },
            { label: text('Mobile No.', 'মোবাইল নম্বর'), value: mcp.mobileNumber },
            { label: text('Business Experience', 'ব্যবসায়িক অভিজ্ঞতা'), value: mcp.businessExperience },
            { label: text('Average Monthly Income', 'গড় মাসিক আয়'), value: mcp.averageMonthlyIncome },
          ],
        },
        {
          title: text('Workplace Location', 'কর্মস্থলের অবস্থান'),
          fields: [
            { label: text('Address', 'ঠিকানা'), value: mcp.address, fullWidth: true },
            { label: text('Village', 'গ্রাম'), value: mcp.village },
            { label: text('Union/Ward', 'ইউনিয়ন/ওয়ার্ড'), value: mcp.union },
            { label: text('Upazila/Thana', 'উপজেলা/থানা'), value: mcp.upazila },
            { label: text('District', 'জেলা'), value: mcp.district },
            { label: text('Division', 'বিভাগ'), value: mcp.division },
          ],
        },
      ]}
      recordTabs={[
        {
          label: text('Learners', 'শিক্ষার্থী'),
          items: (mcp.learners ?? []).map((learner) =>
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
        {
          label: text('Training Details', 'প্রশিক্ষণের বিবরণ'),
          items: (mcp.trainings ?? []).map((training) => trainingRecordCard(training)),
          emptyTitle: noData,
          emptyMessage: text(
            'Training records for this profile will appear here',
            'এই প্রশিক্ষণের কোনো রেকর্ড পাওয়া যায়নি',
          ),
        },
      ]}
    />
  );
}
