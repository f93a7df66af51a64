import type { SurveyDraftBody } from '../../../draft/data/submission/survey_draft_body';
import { multipartForm } from '../../../draft/data/submission/survey_draft_values';
import { encodeSurveyMultipart, type MultipartTextField } from '../../../draft/data/survey_multipart_encoder';

/** A file part of a survey body. */
export interface SurveyFilePart {
  readonly name: string;
  readonly blob: Blob;
  readonly fileName: string;
}

/**
 * A finished survey as the server takes it: text fields and then file parts, in order. The values
 * are converted by the same encoder the drafts screen sends drafts with.
 */
export class SurveyFormData {
  private constructor(
    readonly fields: readonly MultipartTextField[],
    readonly files: readonly SurveyFilePart[],
  ) {}

  static fromValues(
    values: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>,
  ): SurveyFormData {
    return new SurveyFormData(encodeSurveyMultipart(values), []);
  }

  /**
   * The body the drafts screen would send for the same draft values, with the page's own bytes of
   * each file (by the path of the app's copy); a file the page does not hold is left out.
   */
  static fromDraftBody(body: SurveyDraftBody, blobs: ReadonlyMap<string, Blob> = new Map()): SurveyFormData {
    const files: SurveyFilePart[] = [];
    for (const file of body.files) {
      const blob = blobs.get(file.path);
      if (blob !== undefined) files.push({ name: file.part, blob, fileName: file.fileName });
    }
    return new SurveyFormData(body.fields, files);
  }

  /** The first "tenant" field: the tenant the survey is filed under. */
  get tenant(): string | undefined {
    return this.fields.find(([name]) => name === 'tenant')?.[1];
  }

  toFormData(): FormData {
    return multipartForm(this.fields, this.files);
  }
}
