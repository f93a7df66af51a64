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

  /** A copy with one more text field at the end (a page's own extra fields). */
  withField(name: string, value: string): SurveyFormData {
    return new SurveyFormData([...this.fields, [name, value]], this.files);
  }

  withFile(file: SurveyFilePart): SurveyFormData {
    return new SurveyFormData(this.fields, [...this.files, file]);
  }

  /** The first "tenant" field: the tenant the survey is filed under. */
  get tenant(): string | undefined {
    return this.fields.find(([name]) => name === 'tenant')?.[1];
  }

  toFormData(): FormData {
    return multipartForm(this.fields, this.files);
  }
}
