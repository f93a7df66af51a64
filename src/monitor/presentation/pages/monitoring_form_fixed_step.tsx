/*
 * Draws the content of a fixed step page, chosen by its step key. Text areas and required grade
 * selects are built here, while two longer steps are handed to components of their own. Start
 * values are read from `formValues` under the same name the field carries in the form. When a page
 * is gathered, its values go back into that map under those names, and the payload starts as a
 * copy of it. A field name is therefore a data key, not just a label.
 */
import type { ReactNode } from 'react';
import { AppFormSelectField } from '../../../core/widgets/form/app_form_select_field';
import { AppFormTextArea } from '../../../core/widgets/form/app_form_text_area';
import { useText } from '../../../localization/language_context';
import { gradingOptions, startText, type VeruFixedStepProps } from '../visit_form/veru_fixed_step_options';
import styles from './monitoring_fixed_steps.module.css';
import { VeruChildSafeguardingStep } from './veru_child_safeguarding_step';
import { VeruLearningPerformanceStep } from './veru_learning_performance_step';

/**
 * The key serves as React key, form field name and lookup key for the start value. With
 * `anyChallengesTraineesFace`, the area starts from `formValues.get` of that name and its text is
 * gathered under it. Renaming a key cuts the field off from values already gathered and from
 * server errors, which are matched by field name on fixed steps.
 */
type Note = readonly [key: string, english: string, bengali: string];

/** Optional notes, one text area each. */
function Notes({ notes, values }: { notes: readonly Note[]; values: ReadonlyMap<string, unknown> }) {
  const t = useText();
  return notes.map(([key, en, bn]) => (
    <AppFormTextArea
      key={key}
      name={key}
      label={t(en, bn)}
      hint={t(en, bn)}
      initialValue={startText(values, key)}
    />
  ));
}

/**
 * A required, searchable choice from the shared grading options. The label doubles as the hint,
 * and the caller passes both texts already translated, so only the options are translated here.
 */
function GradeSelect({
  name,
  label,
  requiredMessage,
  values,
}: {
  name: string;
  label: string;
  requiredMessage: string;
  values: ReadonlyMap<string, unknown>;
}) {
  const t = useText();
  return (
    <AppFormSelectField
      name={name}
      options={gradingOptions(t)}
      label={label}
      hint={label}
      searchable
      searchHint="Search"
      initialValue={startText(values, name)}
      isRequired
      requiredMessage={requiredMessage}
    />
  );
}

function VeruTrackingFollowUpStep({ fields }: VeruFixedStepProps) {
  // Stays above the role check: React needs the same hooks to run on every render, even if the
  // role changes.
  const t = useText();
  // The match is exact. This role gets an empty page, with no required grade on it, while an
  // undefined role still sees the fields.
  if (fields.userRole === 'Frontline') return null;
  const values = fields.formValues;
  return (
    <>
      <GradeSelect
        name="staffsFollowingUpGraduatedTrainees"
        label={t('Staffs following up graduate trainees', 'স্টাফরা স্নাতক প্রশিক্ষণার্থীদের ফলো-আপ করছেন')}
        requiredMessage={t(
          'Please select staffs following up graduate trainees',
          'অনুগ্রহ করে স্নাতক প্রশিক্ষণার্থীদের ফলো-আপকারী স্টাফ সিলেক্ট করুন',
        )}
        values={values}
      />
      <GradeSelect
        name="clearTrackingFollowupMethod"
        label={t('Clear tracking followup method', 'স্পষ্ট ট্র্যাকিং ও ফলো-আপ পদ্ধতি')}
        requiredMessage={t(
          'Please select clear tracking follow-up method',
          'অনুগ্রহ করে স্পষ্ট ট্র্যাকিং ও ফলো-আপ পদ্ধতি সিলেক্ট করুন',
        )}
        values={values}
      />
      <Notes
        notes={[
          [
            'graduatedTraineesFaceChallenges',
            'Graduated trainees face challenges',
            'স্নাতক প্রশিক্ষণার্থীরা চ্যালেঞ্জের মুখোমুখি হন',
          ],
        ]}
        values={values}
      />
    </>
  );
}

/**
 * Each entry holds both languages and `Notes` picks one while drawing, so the list can live
 * outside the components and still follow the language.
 */
const VISIT_LEARNER_HOME: readonly Note[] = [
  [
    'challengesTraineeFaceHome',
    'Are there any challenges trainees face at home?',
    'প্রশিক্ষণার্থীরা বাড়িতে কোনো চ্যালেঞ্জের মুখোমুখি হয় কি?',
  ],
  [
    'recommendationsOrSuggestionsForTrainee',
    'Are there any recommendations or suggestions?',
    'কোনো সুপারিশ বা পরামর্শ আছে কি?',
  ],
];

const INTERACTION_TRAINEES: readonly Note[] = [
  ['anyChallengesTraineesFace', 'Any challenges trainees face', 'প্রশিক্ষণার্থীরা যে কোন চ্যালেঞ্জের সম্মুখীন হন'],
  [
    'anyRecommendationsSuggestionsForTrainees',
    'Any recommendations suggesting for trainees',
    'প্রশিক্ষণার্থীদের জন্য কোন সুপারিশ',
  ],
];

const INTERACTION_TRAINERS_MCP: readonly Note[] = [
  [
    'anyChallengesTrainersMcpsFace',
    'Any challenges trainer/MCP face',
    'প্রশিক্ষক/এমসিপি-রা যে চ্যালেঞ্জগুলোর মুখোমুখি হন',
  ],
  [
    'anyRecommendationsSuggestionsForTrainersMcps',
    'Any recommendations suggestions for trainer/MCP',
    'প্রশিক্ষক/এমসিপি-দের জন্য সুপারিশ বা পরামর্শ',
  ],
];

/** The content of a fixed step by its key; any other key gives an empty page. */
function staticStepItem(stepKey: string, props: VeruFixedStepProps): ReactNode {
  // These keys must match the step keys of the plan exactly, as an unknown one gives a blank page
  // and no error.
  switch (stepKey) {
    case 'step_learning_performance':
      return <VeruLearningPerformanceStep {...props} />;
    case 'step_tracking_follow_up':
      return <VeruTrackingFollowUpStep {...props} />;
    case 'step_visit_learner_home':
      return <Notes notes={VISIT_LEARNER_HOME} values={props.fields.formValues} />;
    case 'step_interaction_trainees':
      return <Notes notes={INTERACTION_TRAINEES} values={props.fields.formValues} />;
    case 'step_interaction_trainers_mcp':
      return <Notes notes={INTERACTION_TRAINERS_MCP} values={props.fields.formValues} />;
    case 'step_child_safeguarding_psea':
      return <VeruChildSafeguardingStep {...props} />;
    default:
      return null;
  }
}

/** One fixed step page of a "veru" visit: its fields 16 apart, 48 of space at the end. */
export function MonitoringFormFixedStep({ stepKey, ...props }: VeruFixedStepProps & { stepKey: string }) {
  // `stepKey` is taken out of the props first, so the step components receive only the shared
  // ones. The column is drawn even when its content is null.
  return (
    <div className={styles.column} data-step-key={stepKey}>
      {staticStepItem(stepKey, props)}
    </div>
  );
}
