/*
 * Ties each survey draft type to the endpoint it is posted to and the function that builds its
 * form. One handler class serves all four, so a type differs from the others just by its path and
 * its builder.
 */
import { SurveyEndPoints } from '../../../survey/data/survey_end_points';
import { DraftType } from '../draft_type';
import { buildEnterpriseDraftPayload } from './build_enterprise_draft_payload';
import { buildLearnerDraftPayload } from './build_learner_draft_payload';
import { buildMcpDraftPayload } from './build_mcp_draft_payload';
import { buildTrainerDraftPayload } from './build_trainer_draft_payload';
import type { DraftSubmissionHandler } from './draft_submission_handler';
import { type DraftHandlerOptions, SurveyDraftSubmissionHandler } from './survey_draft_submission_handler';

/** A new table of the four survey handlers; the drafts screen adds the monitoring one. */
export function buildSurveyDraftHandlers(
  options: DraftHandlerOptions,
): Map<DraftType, DraftSubmissionHandler> {
  // The builder's type is taken from the handler's constructor, so the two cannot drift apart. The
  // handlers share one `options` object.
  const handler = (path: string, build: ConstructorParameters<typeof SurveyDraftSubmissionHandler>[1]) =>
    new SurveyDraftSubmissionHandler(path, build, options);
  // Each call makes a new map, so an entry added by one caller does not show up in another's.
  return new Map<DraftType, DraftSubmissionHandler>([
    [DraftType.learner, handler(SurveyEndPoints.learner, buildLearnerDraftPayload)],
    [DraftType.mcp, handler(SurveyEndPoints.mcp, buildMcpDraftPayload)],
    [DraftType.trainer, handler(SurveyEndPoints.trainer, buildTrainerDraftPayload)],
    [DraftType.enterprise, handler(SurveyEndPoints.enterprise, buildEnterpriseDraftPayload)],
  ]);
}
