/*
 * Declares the routes of the home branch as data for the navigator: an entry ties a path and a
 * name to a view, and may add a guard, whole-number parameters and a reader for the navigation
 * extra. Views are imported inside functions, so a page's code is fetched when it is first needed,
 * and the text after the import must match the module's export. A child's path continues its
 * parent's, but its own guard decides access: the learner-activity pages open without the parent's
 * `program_training_access`.
 */
import { abilityGuard } from '../route/ability_guard';
import { lazyPage } from '../route/lazy_page';
import {
  defineRoute,
  extraReadByPage,
  optionalExtra,
  type RouteDefinition,
  requiredExtra,
} from '../route/route_definition';
import { readDraftValues, readExceptionExtra, readRecordObject } from './extra_readers';

/**
 * The placement shared by the routes here, the exception page included, although that one also
 * opens without a session. `as const` keeps the type as the literal 'home'; without it the value
 * could widen to `string` once it is stored in an object property, and a placement typed as a set
 * of literals would no longer accept it.
 */
const home = 'home' as const;
/**
 * Shared by the four survey routes, which can be opened blank or from a saved draft.
 * `readDraftValues` hands a Map or a plain object on as it is, without copying, so the page holds
 * the same object the caller passed. For null, a list or a plain text it gives undefined. A draft
 * in a new shape has to be added to that reader first, or its values are dropped before the survey
 * sees them.
 */
const draftExtra = optionalExtra(readDraftValues);
// The training and learner records are read by their pages' modules, so they load with those pages.

const progressManagement = defineRoute({
  path: '/progress-management',
  name: '/ProgressManagementPage',
  placement: home,
  guard: abilityGuard('program_training_access'),
  build: lazyPage(() => import('./routes/progress_management_route'), 'ProgressManagementRoute'),
  children: [
    defineRoute({
      path: 'training-details/:tab/:trainingID',
      name: '/trainingDetails',
      placement: home,
      guard: abilityGuard('program_training_access'),
      integerParameters: ['trainingID'],
      build: lazyPage(() => import('./routes/training_details_route'), 'TrainingDetailsRoute'),
    }),
    defineRoute({
      path: 'dashboard/program/learner-activity',
      name: '/PostTrainingPage',
      placement: home,
      guard: abilityGuard('learner_activity_access'),
      build: lazyPage(() => import('./routes/post_training_route'), 'PostTrainingRoute'),
    }),
    defineRoute({
      path: 'dashboard/program/learner-activity/form',
      name: '/LearnerActivityFormPage',
      placement: home,
      guard: abilityGuard('learner_activity_access'),
      extra: extraReadByPage(),
      build: lazyPage(() => import('./routes/learner_activity_form_route'), 'LearnerActivityFormRoute'),
    }),
  ],
});

/**
 * The RPL pages, where parent and children ask for the same ability; `logbook_access` does not
 * open them. Names in `integerParameters` must be spelled as in the path, and the two children
 * differ: `trainingID` in one, `training_id` in the other. For
 * '/assessor-progress-management/log-book/31/41' the ids are 31 and 41; with "x" in place of 41
 * the not-found page shows. `:tab` is left out of the check because it holds a word such as
 * "logbook".
 */
const assessorProgressManagement = defineRoute({
  path: '/assessor-progress-management',
  name: '/AssessorProgressManagementPage',
  placement: home,
  guard: abilityGuard('rpl_training_access'),
  build: lazyPage(
    () => import('./routes/assessor_progress_management_route'),
    'AssessorProgressManagementRoute',
  ),
  children: [
    defineRoute({
      path: 'assessor-training-details/:tab/:trainingID',
      name: '/assessorTrainingDetails',
      placement: home,
      guard: abilityGuard('rpl_training_access'),
      integerParameters: ['trainingID'],
      extra: extraReadByPage(),
      build: lazyPage(
        () => import('./routes/assessor_training_details_route'),
        'AssessorTrainingDetailsRoute',
      ),
    }),
    defineRoute({
      path: 'log-book/:training_id/:learner_id',
      name: '/AssessorLogBookPage',
      placement: home,
      guard: abilityGuard('rpl_training_access'),
      integerParameters: ['training_id', 'learner_id'],
      build: lazyPage(() => import('./routes/assessor_logbook_route'), 'AssessorLogbookRoute'),
    }),
  ],
});

/** The routes of the shell's first branch. */
export const homeRoutes: readonly RouteDefinition[] = [
  defineRoute({
    path: '/',
    name: '/HomePage',
    placement: home,
    build: lazyPage(() => import('./routes/home_route'), 'HomeRoute'),
  }),
  defineRoute({
    path: '/draft-page',
    name: '/draftPage',
    placement: home,
    build: lazyPage(() => import('./routes/draft_route'), 'DraftRoute'),
  }),
  // Opened from the attendance roster, so it asks for the attendance-sheet ability.
  defineRoute({
    path: '/learner-dropout-reason/:learnerId/:trainingId',
    name: '/learnerDropoutReason',
    placement: home,
    guard: abilityGuard('program_training_attendance_sheet'),
    integerParameters: ['learnerId', 'trainingId'],
    extra: extraReadByPage(),
    build: lazyPage(() => import('./routes/learner_dropout_reason_route'), 'LearnerDropoutReasonRoute'),
  }),
  progressManagement,
  assessorProgressManagement,
  defineRoute({
    path: '/mastercraft-person-profile',
    name: '/MastercraftPersonProfile',
    placement: home,
    guard: abilityGuard('mcp_create'),
    extra: draftExtra,
    build: lazyPage(() => import('./routes/mcp_survey_route'), 'MCPSurveyRoute'),
  }),
  defineRoute({
    path: '/trainer-profile',
    name: '/TrainerProfile',
    placement: home,
    guard: abilityGuard('trainer_create'),
    extra: draftExtra,
    build: lazyPage(() => import('./routes/trainer_survey_route'), 'TrainerSurveyRoute'),
  }),
  defineRoute({
    path: '/learner-profile',
    name: '/LearnerProfile',
    placement: home,
    guard: abilityGuard('learner_create'),
    extra: draftExtra,
    build: lazyPage(() => import('./routes/learner_survey_route'), 'LearnerSurveyRoute'),
  }),
  defineRoute({
    path: '/enterprise-profile',
    name: '/EnterpriseProfileSurvey',
    placement: home,
    guard: abilityGuard('enterprise_create'),
    extra: draftExtra,
    build: lazyPage(() => import('./routes/enterprise_profile_survey_route'), 'EnterpriseProfileSurveyRoute'),
  }),
  defineRoute({
    path: '/notification',
    name: '/NotificationPage',
    placement: home,
    build: lazyPage(() => import('./routes/notification_route'), 'NotificationRoute'),
  }),
  defineRoute({
    path: '/support',
    name: '/SupportListPage',
    placement: home,
    build: lazyPage(() => import('./routes/support_route'), 'SupportListRoute'),
  }),
  defineRoute({
    path: '/support-create',
    name: '/SupportCreatePage',
    placement: home,
    build: lazyPage(() => import('./routes/support_route'), 'SupportCreateRoute'),
  }),
  defineRoute({
    path: '/support/:support_id',
    name: '/SupportDetailsPage',
    placement: home,
    integerParameters: ['support_id'],
    build: lazyPage(() => import('./routes/support_route'), 'SupportDetailsRoute'),
  }),
  defineRoute({
    path: '/events',
    name: '/EventPage',
    placement: home,
    guard: abilityGuard('program_activity_access'),
    build: lazyPage(() => import('./routes/event_route'), 'EventRoute'),
  }),
  defineRoute({
    path: '/program-activity/:event_id',
    name: '/EventDetailsPage',
    placement: home,
    guard: abilityGuard('program_activity_access'),
    integerParameters: ['event_id'],
    build: lazyPage(() => import('./routes/event_route'), 'EventDetailsRoute'),
  }),
  defineRoute({
    path: '/log-book/:training_id/:learner_id/:intervention_id',
    name: '/LogBookPage',
    placement: home,
    integerParameters: ['training_id', 'learner_id', 'intervention_id'],
    build: lazyPage(() => import('./routes/logbook_route'), 'LogbookRoute'),
  }),
  defineRoute({
    path: '/exception-page',
    name: 'exceptionPage',
    placement: home,
    withoutSession: true,
    extra: requiredExtra(readExceptionExtra),
    build: lazyPage(() => import('./routes/exception_route'), 'ExceptionRoute'),
  }),
  defineRoute({
    path: '/form-success',
    name: '/form-success',
    placement: home,
    extra: optionalExtra(readRecordObject),
    build: lazyPage(() => import('./routes/form_success_route'), 'FormSuccessRoute'),
  }),
];
