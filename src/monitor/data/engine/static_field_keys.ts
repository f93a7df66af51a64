// Server field names of the visit form's fixed steps; a server error under one marks its step.
// "droppedoutReason" and "otherDroppedoutReason" have no input of their own but still mark the step.
const STATIC_FIELD_KEYS: ReadonlyMap<string, readonly string[]> = new Map([
  ['step_background', ['monitoringProgram', 'otherParticipant']],
  [
    'step_learning_performance',
    [
      'sessionAlignmentWithCurriculumModule',
      'approximateAttendancePercentage',
      'reasonForAbsences',
      'otherReasonForAbsences',
    ],
  ],
  [
    'step_tracking_follow_up',
    [
      'staffsFollowingUpGraduatedTrainees',
      'clearTrackingFollowupMethod',
      'graduatedTraineesFaceChallenges',
      'droppedoutReason',
      'otherDroppedoutReason',
    ],
  ],
  ['step_interaction_trainees', ['anyChallengesTraineesFace', 'anyRecommendationsSuggestionsForTrainees']],
  [
    'step_interaction_trainers_mcp',
    ['anyChallengesTrainersMcpsFace', 'anyRecommendationsSuggestionsForTrainersMcps'],
  ],
  ['step_visit_learner_home', ['challengesTraineeFaceHome', 'recommendationsOrSuggestionsForTrainee']],
  [
    'step_child_safeguarding_psea',
    [
      'trainerMcpReceivedTraining',
      'punishmentBeingPracticedTrainersMcps',
      'describePunishmentBeingPracticedTrainersMcps',
    ],
  ],
]);

/** The field keys of one fixed step of the visit form; an empty list for any other key. */
export function getStaticFieldKeys(stepKey: string): string[] {
  return [...(STATIC_FIELD_KEYS.get(stepKey) ?? [])];
}
