import type { DraftRecord } from '../../data/draft_record';
import { DraftType } from '../../data/draft_type';

const surveyRoutes = new Map<DraftType, string>([
  [DraftType.learner, '/LearnerProfile'],
  [DraftType.mcp, '/MastercraftPersonProfile'],
  [DraftType.trainer, '/TrainerProfile'],
  [DraftType.enterprise, '/EnterpriseProfileSurvey'],
]);

/** The name of the route whose form a draft reopens in. */
export function draftFormRouteName(record: DraftRecord, hasPermission: (ability: string) => boolean): string {
  const survey = surveyRoutes.get(record.type);
  if (survey !== undefined) return survey;
  // Without the ability the admin tool is closed to the user; the visit form still opens the draft.
  if (record.isStaticTool && hasPermission('static_trelon_monitoring_create')) return 'StaticToolFormPage';
  return 'MonitoringFormPage';
}
