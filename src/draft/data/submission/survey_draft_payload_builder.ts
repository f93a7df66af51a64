import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import type { DraftFileSource } from './draft_file_part';

/** Builds a survey draft's multipart body; fails with a `DraftSubmissionException` for a bad draft. */
export type SurveyDraftPayloadBuilder = (draft: DraftValues, files: DraftFileSource) => Promise<FormData>;
