import type { MultipartTextField } from '../survey_multipart_encoder';
import { type DraftFilePart, type DraftFileSource, draftFilePart } from './draft_file_part';
import { multipartForm } from './survey_draft_values';

/** A file a survey body attaches: its part, the app's copy, and the name the user picked it by. */
export interface SurveyDraftFile {
  readonly part: string;
  readonly path: string;
  readonly fileName: string;
}

/**
 * A survey's body as its draft values give it, the same for the live page and the drafts screen:
 * the text fields in order, then the files to attach.
 */
export interface SurveyDraftBody {
  readonly fields: readonly MultipartTextField[];
  readonly files: readonly SurveyDraftFile[];
}

/** The body as a multipart form, each file read from the app's copies before anything is sent. */
export async function surveyDraftFormData(body: SurveyDraftBody, files: DraftFileSource): Promise<FormData> {
  const parts: DraftFilePart[] = [];
  for (const file of body.files) {
    parts.push(
      await draftFilePart(
        files,
        file.path,
        file.part,
        `The ${file.part} saved with this draft is no longer on the device. Open the draft and pick it again.`,
        file.fileName,
      ),
    );
  }
  return multipartForm(body.fields, parts);
}
