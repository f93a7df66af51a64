import type { AppFileStore } from '../../../../core/widgets/attachment/app_file_store';
import { CapacitorAppFileStore } from '../../../../core/widgets/attachment/capacitor_app_file_store';
import type { LanguageSource } from '../../../../localization/language_source';
import { PreferenceMonitoringDefinitionSource } from '../../../../monitor/data/preference_monitoring_definition_source';
import type { DraftRepository } from '../../../data/draft_repository';
import { DraftType } from '../../../data/draft_type';
import { buildSurveyDraftHandlers } from '../../../data/submission/build_survey_draft_handlers';
import { MonitoringDraftSubmissionHandler } from '../../../data/submission/monitoring_draft_submission_handler';
import { DraftSubmitCubit } from './draft_submit_cubit';

/** The app's batch submitter: a handler for every draft type, reading attachments from the app's own files. */
export function createDraftSubmitCubit(
  repository: DraftRepository,
  language: LanguageSource,
  /** Where the forms copied their picked files: the root view's store. */
  files: Pick<AppFileStore, 'read'> = new CapacitorAppFileStore(),
): DraftSubmitCubit {
  const handlers = buildSurveyDraftHandlers({ files, language });
  handlers.set(
    DraftType.monitoring,
    new MonitoringDraftSubmissionHandler({
      definitions: new PreferenceMonitoringDefinitionSource(),
      files,
      language,
    }),
  );
  return new DraftSubmitCubit(repository, handlers, { language });
}
