import { DraftRoute } from '../app/routes/draft_route';
import { ExceptionPage } from '../widgets/error_pages/exception_page';
import { formSuccessArguments } from '../widgets/form_success/form_success_arguments';
import { FormSuccessPage } from '../widgets/form_success/form_success_page';
import { abilityGuard } from './ability_guard';
import { readDraftValues, readExceptionExtra, readRecordObject } from './extra_readers';
import { notBuilt } from './not_built';
import { defineRoute, optionalExtra, type RouteDefinition, requiredExtra } from './route_definition';

const home = 'home' as const;
const draftExtra = optionalExtra(readDraftValues);

// Each row notes the page's state container and the event added right after it is created.
const progressManagement = defineRoute({
  path: '/progress-management',
  name: '/ProgressManagementPage',
  placement: home,
  guard: abilityGuard('program_training_access'),
  // training-progress TrainingBloc, TrainingLoadRefreshEvent (empty).
  build: notBuilt('ProgressManagementPage'),
  children: [
    // training-progress TrainingBloc, SingleTrainingEvent(trainingID).
    defineRoute({
      path: 'training-details/:tab/:trainingID',
      name: '/trainingDetails',
      placement: home,
      guard: abilityGuard('program_training_access'),
      build: notBuilt('TrainingDetailsPage'),
    }),
    // PostTrainingBloc, PostTrainingListRefreshEvent (empty).
    defineRoute({
      path: 'dashboard/program/learner-activity',
      name: '/PostTrainingPage',
      placement: home,
      guard: abilityGuard('learner_activity_access'),
      build: notBuilt('PostTrainingPage'),
    }),
    // Extra: the LearnerSummaryModel. PostTrainingBloc, PostTrainingFormPrimaryData.
    defineRoute({
      path: 'dashboard/program/learner-activity/form',
      name: '/LearnerActivityFormPage',
      placement: home,
      guard: abilityGuard('learner_activity_access'),
      extra: requiredExtra(readRecordObject),
      build: notBuilt('LearnerActivityFormPage'),
    }),
  ],
});

const assessorProgressManagement = defineRoute({
  path: '/assessor-progress-management',
  name: '/AssessorProgressManagementPage',
  placement: home,
  guard: abilityGuard('rpl_training_access'),
  // RPL TrainingBloc, TrainingLoadRefreshEvent (empty).
  build: notBuilt('AssessorProgressManagementPage'),
  children: [
    // Extra: the RplTraining or none; "tab" is not read. RPL TrainingBloc, SingleTrainingEvent(trainingID).
    defineRoute({
      path: 'assessor-training-details/:tab/:trainingID',
      name: '/assessorTrainingDetails',
      placement: home,
      guard: abilityGuard('rpl_training_access'),
      extra: optionalExtra(readRecordObject),
      build: notBuilt('TrainingDetailsPage'),
    }),
    // RPL LogbookBloc over `api()`, LoadLogQuestion(training id, learner id).
    defineRoute({
      path: 'log-book/:training_id/:learner_id',
      name: '/AssessorLogBookPage',
      placement: home,
      guard: abilityGuard('rpl_training_access'),
      integerParameters: ['training_id', 'learner_id'],
      build: notBuilt('LogbookPage'),
    }),
  ],
});

/** The routes of the shell's first branch. */
export const homeRoutes: readonly RouteDefinition[] = [
  // HomePage keyed by the page key; HomeBloc + HomeInitialEvent, HomeStatisticsBloc + LoadHomeStatistics.
  defineRoute({ path: '/', name: '/HomePage', placement: home, build: notBuilt('HomePage') }),
  // DraftBloc; no event (it loads itself). The page makes its DraftSubmitCubit on the first batch.
  defineRoute({
    path: '/draft-page',
    name: '/draftPage',
    placement: home,
    build: () => <DraftRoute />,
  }),
  // Extra: the TrainingModel. training-progress TrainingBloc, LearnerDropoutReasonEvent.
  defineRoute({
    path: '/learner-dropout-reason/:learnerId/:trainingId',
    name: '/learnerDropoutReason',
    placement: home,
    extra: requiredExtra(readRecordObject),
    build: notBuilt('LearnerDropoutReason'),
  }),
  progressManagement,
  assessorProgressManagement,
  // The four surveys: extra a saved draft's values or none; their Bloc over the
  // ReferenceDataRepository with MCPFormInitialEvent, TrainerFormInitialEvent, LearnerFormInitialEvent,
  // EnterpriseFormInitialEvent.
  defineRoute({
    path: '/mastercraft-person-profile',
    name: '/MastercraftPersonProfile',
    placement: home,
    guard: abilityGuard('mcp_create'),
    extra: draftExtra,
    build: notBuilt('MCPSurvey'),
  }),
  defineRoute({
    path: '/trainer-profile',
    name: '/TrainerProfile',
    placement: home,
    guard: abilityGuard('trainer_create'),
    extra: draftExtra,
    build: notBuilt('TrainerSurvey'),
  }),
  defineRoute({
    path: '/learner-profile',
    name: '/LearnerProfile',
    placement: home,
    guard: abilityGuard('learner_create'),
    extra: draftExtra,
    build: notBuilt('LearnerSurvey'),
  }),
  defineRoute({
    path: '/enterprise-profile',
    name: '/EnterpriseProfileSurvey',
    placement: home,
    guard: abilityGuard('enterprise_create'),
    extra: draftExtra,
    build: notBuilt('EnterpriseProfileSurvey'),
  }),
  // NotificationBloc; no event (it loads its first page itself).
  defineRoute({
    path: '/notification',
    name: '/NotificationPage',
    placement: home,
    build: notBuilt('NotificationPage'),
  }),
  // SupportBloc, SupportRefreshEvent (empty).
  defineRoute({
    path: '/support',
    name: '/SupportListPage',
    placement: home,
    build: notBuilt('SupportListPage'),
  }),
  // SupportBloc, SupportFormInitialEvent.
  defineRoute({
    path: '/support-create',
    name: '/SupportCreatePage',
    placement: home,
    build: notBuilt('SupportCreatePage'),
  }),
  // SupportBloc, SupportDetailsEvent(support id).
  defineRoute({
    path: '/support/:support_id',
    name: '/SupportDetailsPage',
    placement: home,
    integerParameters: ['support_id'],
    build: notBuilt('SupportDetailsPage'),
  }),
  // EventBloc, EventRefreshEvent (empty).
  defineRoute({
    path: '/events',
    name: '/EventPage',
    placement: home,
    guard: abilityGuard('program_activity_access'),
    build: notBuilt('EventPage'),
  }),
  // EventBloc, EventDetailsLoadEvent(event id).
  defineRoute({
    path: '/program-activity/:event_id',
    name: '/EventDetailsPage',
    placement: home,
    guard: abilityGuard('program_activity_access'),
    integerParameters: ['event_id'],
    build: notBuilt('EventDetailsPage'),
  }),
  // training-progress LogbookBloc over `api()`, LoadLogQuestion(training id, learner id, intervention id).
  defineRoute({
    path: '/log-book/:training_id/:learner_id/:intervention_id',
    name: '/LogBookPage',
    placement: home,
    integerParameters: ['training_id', 'learner_id', 'intervention_id'],
    build: notBuilt('LogbookPage'),
  }),
  defineRoute({
    path: '/exception-page',
    name: 'exceptionPage',
    placement: home,
    withoutSession: true,
    extra: requiredExtra(readExceptionExtra),
    build: ({ extra }) => <ExceptionPage error={extra.error} stackLines={extra.stackLines} />,
  }),
  // Extra: {"message", "formType"} or none; FormSuccessPage reads it with its defaults.
  defineRoute({
    path: '/form-success',
    name: '/form-success',
    placement: home,
    extra: optionalExtra(readRecordObject),
    build: ({ extra }) => <FormSuccessPage {...formSuccessArguments(extra)} />,
  }),
];
