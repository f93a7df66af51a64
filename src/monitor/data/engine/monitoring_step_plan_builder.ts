/*
 * Works out which steps the visit form has and in what order: Background, the definition's own
 * steps, five more for the "veru" tenant and, at the end, Action Points when a leaf has an action.
 * `titles` and `steps` grow side by side, so entry i of one belongs to entry i of the other. The
 * planner supplies the dynamic steps, and the static key table the field keys of the fixed ones.
 */
import type { DynamicFormBuilder } from '../models/dynamic_form_builder';
import { StepData } from '../models/step_data';
import { DynamicFormFieldRegistry } from './dynamic_form_field_registry';
import { type DynamicFormStep, DynamicFormStepPlanner } from './dynamic_form_step_planner';
import { getStaticFieldKeys } from './static_field_keys';

/** The visit form's steps: titles for the step bar, step records, dynamic steps and the registry. */
export interface MonitoringStepPlan {
  readonly titles: readonly string[];
  readonly steps: readonly StepData[];
  readonly totalSteps: number;
  /**
   * Entry i matches `steps[i + 1]`, since Background comes first; empty when the definition is
   * absent or has no inputs.
   */
  readonly dynamicSteps: readonly DynamicFormStep[];
  readonly registry: DynamicFormFieldRegistry | undefined;
}

export interface MonitoringStepPlanRequest {
  readonly definition: DynamicFormBuilder | undefined;
  /** Whether the UI language is English; the fixed steps' titles follow it. */
  readonly isEnglish: boolean;
  /** The language of group labels. */
  readonly languageCode: string;
  /** The form's tenant key; the empty text when it has none. */
  readonly tenant: string;
  /**
   * Compared with the exact text "Frontline"; any other value, undefined included, gives the
   * tracking step.
   */
  readonly role: string | undefined;
}

/**
 * The key also looks up the step's field keys. Renaming it here alone would leave the step with an
 * empty list and raise no error.
 */
type FixedStep = readonly [stepKey: string, english: string, bengali: string];

const BACKGROUND: FixedStep = ['step_background', 'Background', 'পটভূমি'];
const LEARNING_PERFORMANCE: FixedStep = ['step_learning_performance', 'Learning performance', 'শেখার অগ্রগতি'];
const VISIT_LEARNER_HOME: FixedStep = [
  'step_visit_learner_home',
  'Visit to learner’s home',
  'শিক্ষার্থীর বাড়ি পরিদর্শন',
];
const TRACKING_FOLLOW_UP: FixedStep = [
  'step_tracking_follow_up',
  'Tracking and follow-up',
  'ট্র্যাকিং ও ফলো-আপ',
];
const INTERACTION_TRAINEES: FixedStep = [
  'step_interaction_trainees',
  'Interaction with trainees',
  'প্রশিক্ষণার্থীদের সাথে যোগাযোগ',
];
const INTERACTION_TRAINERS_MCP: FixedStep = [
  'step_interaction_trainers_mcp',
  'Interaction with trainers & MCPs',
  'প্রশিক্ষক ও এমসিপিদের সাথে যোগাযোগ',
];
const CHILD_SAFEGUARDING: FixedStep = [
  'step_child_safeguarding_psea',
  'Child safeguarding and PSEA',
  'শিশু সুরক্ষা ও PSEA',
];
const ACTION_POINTS: FixedStep = ['step_action_point_review', 'Action Points', 'অ্যাকশন পয়েন্ট'];

/** Puts the fixed steps and the definition's steps together, in the order the visit form shows them. */
export const MonitoringStepPlanBuilder = {
  build(request: MonitoringStepPlanRequest): MonitoringStepPlan {
    const { definition, isEnglish, languageCode, tenant, role } = request;
    const titles: string[] = [];
    const steps: StepData[] = [];
    // Call in display order: the index is the number of steps already added, so Background gets 0.
    const addFixed = ([stepKey, english, bengali]: FixedStep, fieldKeys: string[]) => {
      const title = isEnglish ? english : bengali;
      steps.push(new StepData(steps.length, title, stepKey, false, false, fieldKeys));
      titles.push(title);
    };

    addFixed(BACKGROUND, getStaticFieldKeys(BACKGROUND[0]));

    let dynamicSteps: DynamicFormStep[] = [];
    let registry: DynamicFormFieldRegistry | undefined;
    if (definition !== undefined && (definition.inputs?.length ?? 0) > 0) {
      dynamicSteps = DynamicFormStepPlanner.plan(definition, languageCode);
      registry = DynamicFormFieldRegistry.fromBuilder(definition);
      const grouped = definition.hasGroupComponents;
      dynamicSteps.forEach((step, i) => {
        // Flat steps count from 2 on the bar: Background is step 1.
        titles.push(grouped ? step.title : `${isEnglish ? 'Step' : 'ধাপ'} ${i + 2}`);
        // `i + 1` holds because Background alone has been added so far; another fixed step before
        // this loop would make the indices collide.
        steps.push(
          new StepData(i + 1, step.title, step.stepKey, true, false, [...step.submissionPaths.keys()]),
        );
      });
    }

    if (tenant === 'veru') {
      for (const fixed of [
        LEARNING_PERFORMANCE,
        role === 'Frontline' ? VISIT_LEARNER_HOME : TRACKING_FOLLOW_UP,
        INTERACTION_TRAINEES,
        INTERACTION_TRAINERS_MCP,
        CHILD_SAFEGUARDING,
      ]) {
        addFixed(fixed, getStaticFieldKeys(fixed[0]));
      }
    }

    // A group's children are among the leaves, so one action at that level is enough. Without a
    // definition the test is undefined and the step is left out.
    if (definition?.allLeafInputs.some((leaf) => leaf.hasAction)) addFixed(ACTION_POINTS, []);

    return { titles, steps, totalSteps: steps.length, dynamicSteps, registry };
  },
};
