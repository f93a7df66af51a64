/*
 * Joins the help topics of the separate data modules into one map from help key to LocalizedHelp,
 * and offers two lookups on it. Importing this module builds the topics it lists, after which both
 * lookups read the same map. The topics are returned with both languages inside, so the choice of
 * language is left to the caller. A new topic needs an import and an entry here under a key of its
 * own, and the test's count of thirty has to follow.
 */
import type { LocalizedHelp } from '../domain/localized_help';
import { passwordChangeHelp, profileEditHelp, profileListHelp } from './account_help';
import {
  assessorLearnerDropoutHelp,
  assessorLogbookHelp,
  assessorLogHistoryHelp,
  assessorProgressHelp,
  assessorTrainingDetailsHelp,
} from './assessor_help';
import { draftsHelp, eventsHelp, notificationsHelp } from './general_help';
import {
  actionPointsHelp,
  monitoringFormHelp,
  monitoringHistoryHelp,
  monitoringProgramFormHelp,
  monitoringProgramListHelp,
  staticToolFormHelp,
} from './monitor_help';
import { learnerActivityFormHelp, postTrainingListHelp } from './post_training_help';
import {
  learnerDropoutHelp,
  logbookHelp,
  logHistoryHelp,
  progressManagementHelp,
  trainingDetailsHelp,
} from './progress_help';
import { supportCreateHelp, supportListHelp } from './support_help';
import { enterpriseSurveyHelp, learnerSurveyHelp, mcpSurveyHelp, trainerSurveyHelp } from './survey_help';

/**
 * The help topic of each screen's help key. Keys are matched exactly; a screen whose key is not
 * here shows no help action.
 */
export const helpRegistry: ReadonlyMap<string, LocalizedHelp> = new Map([
  ['learnerSurvey', learnerSurveyHelp],
  ['mcpSurvey', mcpSurveyHelp],
  ['trainerSurvey', trainerSurveyHelp],
  ['enterpriseSurvey', enterpriseSurveyHelp],
  ['monitoringForm', monitoringFormHelp],
  ['staticToolForm', staticToolFormHelp],
  ['monitoringProgramForm', monitoringProgramFormHelp],
  ['monitoringProgramList', monitoringProgramListHelp],
  ['monitoringHistory', monitoringHistoryHelp],
  ['actionPoints', actionPointsHelp],
  ['progressManagement', progressManagementHelp],
  ['trainingDetails', trainingDetailsHelp],
  ['logbook', logbookHelp],
  ['logHistory', logHistoryHelp],
  ['learnerDropout', learnerDropoutHelp],
  ['assessorProgress', assessorProgressHelp],
  ['assessorTrainingDetails', assessorTrainingDetailsHelp],
  ['assessorLogbook', assessorLogbookHelp],
  ['assessorLogHistory', assessorLogHistoryHelp],
  ['assessorLearnerDropout', assessorLearnerDropoutHelp],
  ['postTrainingList', postTrainingListHelp],
  ['learnerActivityForm', learnerActivityFormHelp],
  ['supportList', supportListHelp],
  ['supportCreate', supportCreateHelp],
  ['events', eventsHelp],
  ['drafts', draftsHelp],
  ['notifications', notificationsHelp],
  ['profileList', profileListHelp],
  ['profileEdit', profileEditHelp],
  ['passwordChange', passwordChangeHelp],
]);

/** Whether a screen with this help key shows the help action. */
export function hasHelpTopic(key: string): boolean {
  // Map.has looks at stored keys alone, so "constructor" gives false, as do "Drafts" and the empty
  // string, while "drafts" gives true.
  return helpRegistry.has(key);
}

/** The topic of a help key, if there is one. */
export function helpTopic(key: string): LocalizedHelp | undefined {
  // Returns the shared topic object, not a copy, or undefined for an unknown key. No entry stores
  // undefined, so this gives a topic exactly when hasHelpTopic is true for the same key.
  return helpRegistry.get(key);
}
