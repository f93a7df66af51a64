/*
 * Shows the form of a single trade batch: values taken over from the batch as read-only fields,
 * questions for the inspector to answer, and the learners with their comments. The batch supplies
 * the starting values, and from then on the answers live in the form controller passed in;
 * removing a learner is the one action reported upward. Some read-only values can change after the
 * form has been set up, so a layout effect writes them into the controller again whenever the form
 * or the batch object changes. Local builders keep the fields of one kind alike.
 */
import { useLayoutEffect } from 'react';
import { AppSectionHeading } from '../../../../core/widgets/app_section_heading';
import { AppRadioOrientation } from '../../../../core/widgets/choices/app_radio_state';
import { AppKeyboardType } from '../../../../core/widgets/fields/app_keyboard_type';
import { AppForm } from '../../../../core/widgets/form/app_form';
import type { AppFormController } from '../../../../core/widgets/form/app_form_controller';
import { AppFormField } from '../../../../core/widgets/form/app_form_field';
import { AppFormRadioGroup } from '../../../../core/widgets/form/app_form_radio_group';
import { AppValidators } from '../../../../core/widgets/form/app_validators';
import { useText } from '../../../../localization/language_context';
import type { BatchInfo } from '../../../data/models/batch_info';
import { wholeNumberValidator } from '../../static_tool_form/static_tool_validators';
import { BatchStepHeader } from '../../widgets/static_tool/batch_step_header';
import { StudentInfoWidget } from '../../widgets/static_tool/student_info_widget';
import styles from './static_tool_page.module.css';

export interface BatchStepProps {
  /**
   * Must be the controller that belongs to this batch, because the effect below writes the batch's
   * values straight into it. A controller of another batch would have its trainer and student
   * numbers overwritten.
   */
  form: AppFormController;
  /**
   * Treated as read-only here. An update has to arrive as a new object, since the effect compares
   * by reference and would not notice a field changed in place.
   */
  batch: BatchInfo;
  yesNo: ReadonlyMap<boolean, string>;
  /**
   * The keys are the stored answers and the values are the labels shown, so
   * batch.literacyAchievement and batch.skillAchievement must hold one of the keys to appear as
   * chosen.
   */
  satisfactory: ReadonlyMap<string, string>;
  /**
   * Gets the learner's zero-based position in batch.learners, not the serial number on the card:
   * removing the card numbered 3 passes 2.
   */
  onRemoveLearner: (index: number) => void;
}

/**
 * Text fields take strings while the batch holds numbers. The test is against undefined and not
 * for falsiness, so 0 dropouts becomes "0" and stays visible, while a missing number stays
 * undefined.
 */
const textOf = (value: number | string | undefined) => (value === undefined ? undefined : String(value));

/** One batch: its header, the twenty questions and a card per learner with a comment. */
export function BatchStep({ form, batch, yesNo, satisfactory, onRemoveLearner }: BatchStepProps) {
  const t = useText();
  const required = AppValidators.required(t('This field is required', 'এই তথ্যটি আবশ্যক'));
  const whole = wholeNumberValidator(t('Value must be a whole number.', 'মানটি অবশ্যই একটি পূর্ণ সংখ্যা হতে হবে।'));
  // Shared by the class counts and the number of students present. The translated required message
  // comes first, then the numeric check, then the whole-number check, so a value like 2.5 passes
  // as a number and is left for the last one to judge.
  const count = [required, AppValidators.numeric(), whole];

  // What the learners load put into the batch reaches the read-only fields, shown before or not.
  useLayoutEffect(() => {
    // Runs as a layout effect so that the values are in place before the browser paints and old
    // ones don't flash up. React runs the effects of child components first, so fields mounted in
    // the same render have already run their own when these writes happen. The names must match
    // those of the read-only fields in the JSX exactly.
    form.setValue('skill_trainer_name', batch.skillTrainerName);
    form.setValue('skill_trainer_mobile', batch.skillTrainerMobile);
    // Converted in the same way as the field's initialValue below, so the controller holds a
    // string on both paths. An absent number writes undefined and so replaces whatever total was
    // there before.
    form.setValue('total_enrolled_students', textOf(batch.totalEnrolledStudents));
    form.setValue('dropout_students', textOf(batch.dropoutStudents));
  }, [form, batch]);

  // For values the inspector sees but can't type over. The extra props are spread after readOnly,
  // so passing readOnly: false there would make the field editable; the calls below add a keyboard
  // type or the required mark and leave it alone.
  const readOnly = (name: string, label: string, value: string | undefined, extra = {}) => (
    <AppFormField name={name} label={label} initialValue={value} readOnly {...extra} />
  );
  // The ?? replaces a missing answer and leaves a stored false as it is. A question nobody has
  // answered therefore looks the same as one answered No.
  const yesNoField = (name: string, label: string, value: boolean | undefined) => (
    <AppFormRadioGroup<boolean>
      name={name}
      label={label}
      options={yesNo}
      initialValue={value ?? false}
      orientation={AppRadioOrientation.horizontal}
    />
  );
  // Unlike the yes/no questions, this has no default: an undefined value is passed on as it is, so
  // an unrated achievement isn't presented as a rating somebody gave.
  const achievement = (name: string, label: string, value: string | undefined) => (
    <AppFormRadioGroup<string>
      name={name}
      label={label}
      options={satisfactory}
      initialValue={value}
      orientation={AppRadioOrientation.horizontal}
    />
  );
  // A batch whose learners haven't been loaded shows the section heading with no cards. Below,
  // each learner is matched to its comment by profile id and not by position, so the two lists may
  // differ in order. A learner without a stored comment gets a fresh entry holding just its id.
  // Cards are keyed by learner id, or by position for a learner that has none, such as "at-2" for
  // the third.
  const learners = batch.learners ?? [];
  return (
    <AppForm controller={form}>
      <div className={styles.fields} data-testid="batch-step">
        <BatchStepHeader tradeName={batch.tradeName ?? ''} batchNo={batch.batchNo ?? ''} />
        {readOnly('trade_name', t('Trade Name', 'ট্রেডের নাম'), batch.tradeName)}
        {readOnly('course_start_date', t('Course Start Date', 'কোর্স চালু হওয়ার তারিখ'), batch.courseStartDate)}
        {readOnly(
          'skill_trainer_name',
          t('Name of the Skill Trainer', 'স্কিল ট্রেইনারের নাম'),
          batch.skillTrainerName,
        )}
        {readOnly(
          'skill_trainer_mobile',
          t('Mobile Number of the Skill Trainer', 'স্কিল ট্রেইনারের মোবাইল'),
          batch.skillTrainerMobile,
          { keyboardType: AppKeyboardType.phone },
        )}
        <AppFormField
          name="literacy_trainer_name"
          label={t('Name of the Literacy Trainer', 'লিটারেসি ট্রেইনারের নাম')}
          initialValue={batch.literacyTrainerName}
          isRequired
          validators={[required]}
        />
        <AppFormField
          name="literacy_trainer_mobile"
          label={t('Mobile Number of the Literacy Trainer', 'লিটারেসি ট্রেইনারের মোবাইল')}
          initialValue={batch.literacyTrainerMobile}
          keyboardType={AppKeyboardType.phone}
          hint="01xxxxxxxxx"
          validators={[AppValidators.equalLength(11)]}
        />
        <AppFormField
          name="completed_literacy_classes"
          label={t('Number of Literacy Classes Already Completed', 'ইতোমধ্যে সম্পাদিত লিটারেসি ক্লাসের সংখ্যা')}
          initialValue={textOf(batch.completedLiteracyClasses)}
          keyboardType={AppKeyboardType.number}
          isRequired
          validators={count}
        />
        <AppFormField
          name="completed_skill_classes"
          label={t('Number of Skill Classes Already Completed', 'ইতোমধ্যে সম্পাদিত স্কিল ক্লাসের সংখ্যা')}
          initialValue={textOf(batch.completedSkillClasses)}
          keyboardType={AppKeyboardType.number}
          isRequired
          validators={count}
        />
        {readOnly(
          'total_enrolled_students',
          t(
            'Total Number of Students in the Batch (as per admission records)',
            'ব্যাচের মোট শিক্ষার্থীর সংখ্যা (ভর্তির তথ্য অনুসারে)',
          ),
          textOf(batch.totalEnrolledStudents),
          { keyboardType: AppKeyboardType.number, isRequired: true },
        )}
        <AppFormField
          name="present_students"
          label={t(
            'Number of Students Present on the Day of Inspection',
            'পরিদর্শনের দিন উপস্থিত শিক্ষার্থী সংখ্যা',
          )}
          initialValue={textOf(batch.presentStudents)}
          keyboardType={AppKeyboardType.number}
          isRequired
          validators={count}
        />
        {readOnly(
          'dropout_students',
          t('Number of Dropout Students', 'ঝরে পড়া শিক্ষার্থী সংখ্যা'),
          textOf(batch.dropoutStudents),
          { keyboardType: AppKeyboardType.number },
        )}
        {yesNoField(
          'books_provided',
          t('Whether textbooks have been supplied to the students', 'শিক্ষার্থীদের বই সরবরাহ করা হয়েছে কি না'),
          batch.booksProvided,
        )}
        {yesNoField(
          'safety_equipment_provided',
          t(
            'Whether safety equipment has been supplied to the students',
            'শিক্ষার্থীদের নিরাপত্তা সরঞ্জাম সরবরাহ করা হয়েছে কি না',
          ),
          batch.safetyEquipmentProvided,
        )}
        {yesNoField(
          'kit_materials_provided',
          t(
            'Whether VT materials have been supplied to the students',
            'শিক্ষার্থীদের ভিটি ম্যাটেরিয়াল সরবরাহ করা হয়েছে কি না',
          ),
          batch.kitMaterialsProvided,
        )}
        {yesNoField(
          'enrolled_as_per_standard',
          t(
            'Whether students were admitted according to the prescribed criteria (not passed Grade 8, age 14–24 years, not a regular student of any institution) — to be verified by the inspector through student interviews (Yes/No):',
            'নির্ধারিত মানদন্ড অনুযায়ী শিক্ষার্থী ভর্তি করা হয়েছে কি না (অষ্টম শ্রেণি পাশ নয়, বয়স ১৪-২৪, কোন প্রতিষ্ঠানের নিয়মিত শিক্ষার্থী নয়) (পরিদর্শনকারী শিক্ষার্থীদের প্রশ্ন করে নিশ্চিত হবেন)',
          ),
          batch.enrolledAsPerStandard,
        )}
        <AppFormField
          name="enrollment_comments"
          label={t('Comments on Enrollment', 'ভর্তি সংক্রান্ত মন্তব্য')}
          initialValue={batch.enrollmentComments}
        />
        {achievement(
          'literacy_achievement',
          t(
            'Standard of literacy achieved by the students (reading, writing, and numeracy):',
            'শিক্ষার্থীদের অর্জিত লিটারেসির (পঠন, লিখন ও গণনা) মান: (সন্তোষজনক অথবা কাঙ্ক্ষিত মানের নয়)',
          ),
          batch.literacyAchievement,
        )}
        {achievement(
          'skill_achievement',
          t(
            'Standard of skills achieved by the students',
            'শিক্ষার্থীদের অর্জিত স্কিলের মান: (সন্তোষজনক অথবা কাঙ্ক্ষিত মানের নয়)',
          ),
          batch.skillAchievement,
        )}
        {yesNoField(
          'student_profile_prepared',
          t(
            'Whether profiles of all students in the batch have been prepared',
            'ব্যাচের সকল শিক্ষার্থীর প্রোফাইল প্রস্তুত করা হয়েছে কি না',
          ),
          batch.studentProfilePrepared,
        )}
        <AppFormField
          name="general_comments"
          label={t('Overall remarks/comments regarding the batch', 'সার্বিক মন্তব্য (ব্যাচ সম্পর্কিত)')}
          initialValue={batch.generalComments}
        />
        <div className={styles.section}>
          <AppSectionHeading title={t('Batch Student Information', 'ব্যাচের শিক্ষার্থী সংক্রান্ত তথ্য')} />
          {learners.map((learner, index) => (
            <StudentInfoWidget
              key={learner.id ?? `at-${index}`}
              learner={learner}
              comment={
                batch.learnerIds?.find((entry) => entry.profileId === learner.id) ?? {
                  profileId: learner.id,
                }
              }
              serialNumber={index + 1}
              onRemove={() => onRemoveLearner(index)}
            />
          ))}
        </div>
        <div className={styles.extraBottomSpace} />
      </div>
    </AppForm>
  );
}
