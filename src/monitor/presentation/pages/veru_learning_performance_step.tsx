/*
 * Renders the form step about how a session went: a curriculum select, a read-only attendance
 * slider, and follow-up questions on absences. What is shown depends on `fields`: role and
 * programme decide the curriculum select, the attendance percentage decides the reason select, and
 * the reason 'Other' opens a free text. A chosen reason goes back through `form`, which is how the
 * last of these can react to it.
 */
import type { CSSProperties } from 'react';
import { logDebug } from '../../../common/logger';
import { AppFieldLabel } from '../../../core/widgets/fields/app_field_label';
import { AppFormSelectField } from '../../../core/widgets/form/app_form_select_field';
import { AppFormTextArea } from '../../../core/widgets/form/app_form_text_area';
import { useText } from '../../../localization/language_context';
import { isTrainingCenterMonitoring } from '../visit_form/monitoring_form_program_mixin';
import {
  absenceReasonOptions,
  gradingOptions,
  startText,
  type VeruFixedStepProps,
} from '../visit_form/veru_fixed_step_options';
import styles from './monitoring_fixed_steps.module.css';

/** Whether the reason select is asked: the percentage is known and strictly below 50. */
function asksReasonForAbsences(percentage: number | undefined): boolean {
  // 49.9 asks for a reason and 50 does not. A known 0 asks too, while an unknown percentage does
  // not, although the slider shows both as 0%.
  return percentage !== undefined && percentage < 50;
}

/** The programme's attendance, which the user reads but cannot move. */
function AttendanceSlider({ percentage }: { percentage: number | undefined }) {
  const t = useText();
  // The range input needs a number, so an unknown percentage is drawn as 0.
  const value = percentage ?? 0;
  const label = t('Approximate Attendance Percentage', 'আনুমানিক উপস্থিতি (%)');
  // Cut, not rounded, so that the text agrees with the limit for absences: 49.9 reads "49%" and
  // still asks for a reason, where rounding would show "50%" beside that question.
  const shown = `${Math.trunc(value)}%`;
  // Only the coloured part is held within 0 to 100: a value of 120 fills the track to 100% while
  // the text still reads "120%". The cast is needed because `CSSProperties` has no key for a
  // custom property.
  const fill = { '--attendance': `${Math.min(100, Math.max(0, value))}%` } as CSSProperties;
  return (
    <div data-testid="attendance-slider">
      <AppFieldLabel text={label} isRequired htmlFor="approximate-attendance" />
      <input
        id="approximate-attendance"
        className={styles.slider}
        style={fill}
        type="range"
        min={0}
        max={100}
        step="any"
        value={value}
        disabled
        readOnly
        aria-valuetext={shown}
      />
      <div className={styles.sliderScale} aria-hidden>
        <span>0</span>
        <span className={styles.sliderValue}>{shown}</span>
        <span>100</span>
      </div>
    </div>
  );
}

/** Learning performance: the curriculum alignment, the attendance and the reason for absences. */
export function VeruLearningPerformanceStep({ fields, form }: VeruFixedStepProps) {
  // The stored values only give each field its starting value; which fields appear is read from
  // `fields` itself.
  const t = useText();
  const values = fields.formValues;
  const alignment = t('Session alignment with curriculum module', 'পাঠ্যক্রম অনুযায়ী সেশন');
  const reason = t('Reason for absences', 'অনুপস্থিতির কারণ');
  const otherReason = t('Other reason for absences', 'অনুপস্থিতির অন্য কারণ');
  // The free text for another reason is shown from `fields.reasonForAbsences`, so the selected
  // value must be handed to the form and not just kept by the select.
  const onAbsenceSelected = (value: string) => {
    logDebug('Absence reason: ', value);
    form.chooseReasonForAbsences(value);
  };
  // The curriculum select needs both the Frontline role and a training centre monitoring. The
  // slider is always rendered, so the user sees the percentage that decides whether a reason is
  // asked.
  return (
    <>
      {fields.userRole === 'Frontline' && isTrainingCenterMonitoring(fields) && (
        <AppFormSelectField
          name="sessionAlignmentWithCurriculumModule"
          options={gradingOptions(t)}
          label={alignment}
          hint={alignment}
          searchable
          searchHint="Search"
          initialValue={startText(values, 'sessionAlignmentWithCurriculumModule')}
          isRequired
          requiredMessage={t(
            'Please select session alignment with curriculum module',
            'অনুগ্রহ করে সেশনটি পাঠ্যক্রম মডিউলের সাথে সামঞ্জস্য সিলেক্ট করুন',
          )}
        />
      )}
      <AttendanceSlider percentage={fields.approximateAttendancePercentage} />
      {asksReasonForAbsences(fields.approximateAttendancePercentage) && (
        <AppFormSelectField
          name="reasonForAbsences"
          options={absenceReasonOptions(t)}
          label={reason}
          hint={reason}
          searchable
          searchHint="Search"
          initialValue={startText(values, 'reasonForAbsences')}
          isRequired
          requiredMessage={t('Please select reason for absences', 'অনুগ্রহ করে অনুপস্থিতির কারণ সিলেক্ট করুন')}
          onChanged={onAbsenceSelected}
        />
      )}
      {fields.reasonForAbsences === 'Other' && (
        <AppFormTextArea
          name="otherReasonForAbsences"
          label={otherReason}
          hint={otherReason}
          initialValue={startText(values, 'otherReasonForAbsences')}
        />
      )}
    </>
  );
}
