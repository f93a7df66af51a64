import type { Api } from '../../../api/api';
import type { LanguageSource } from '../../../localization/language_source';
import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import { SurveyRepository } from '../../../survey/data/survey_repository';
import type { DraftFileSource } from './draft_file_part';
import type { DraftSubmissionHandler } from './draft_submission_handler';
import { draftTenant } from './draft_tenant';
import type { SurveyDraftPayloadBuilder } from './survey_draft_payload_builder';

export interface DraftHandlerOptions {
  /** The app's copies of picked files. */
  files: DraftFileSource;
  /** The language of the handler's own messages; English when not given. */
  language?: LanguageSource;
  /** For tests; each handler otherwise owns a new `Api`. */
  api?: Api;
}

/** Sends a profile-survey draft to its endpoint as the survey form would. */
export class SurveyDraftSubmissionHandler implements DraftSubmissionHandler {
  private readonly surveys: SurveyRepository;
  private readonly files: DraftFileSource;
  private readonly language: LanguageSource;

  constructor(
    readonly path: string,
    private readonly buildPayload: SurveyDraftPayloadBuilder,
    options: DraftHandlerOptions,
  ) {
    this.surveys = new SurveyRepository(options.api);
    this.files = options.files;
    this.language = options.language ?? 'en';
  }

  async submit(draft: DraftValues): Promise<void> {
    const tenant = draftTenant(draft, this.language);
    // Built once, files included, before anything goes out: a missing file sends nothing.
    const body = await this.buildPayload(draft, this.files);
    await this.surveys.sendSurvey(this.path, body, tenant);
  }
}
