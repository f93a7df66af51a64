import type { AppFileStore } from '../../../core/widgets/attachment/app_file_store';
import { DraftSubmissionException } from './draft_submission_exception';

/** Where a draft's attachments are read from: the app's own copies of the picked files. */
export type DraftFileSource = Pick<AppFileStore, 'read'>;

/** A file part of a multipart form. */
export interface DraftFilePart {
  readonly name: string;
  readonly blob: Blob;
  readonly fileName: string;
}

const CONTENT_TYPES = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['bmp', 'image/bmp'],
  ['pdf', 'application/pdf'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['txt', 'text/plain'],
  ['csv', 'text/csv'],
]);

/** The last part of a file's path: the name of the app's own copy. */
export function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** The content type by the name's extension; "application/octet-stream" when unknown. */
export function contentTypeOf(fileName: string): string {
  const extension = /\.([^.]+)$/.exec(fileName)?.[1]?.toLowerCase();
  return (extension && CONTENT_TYPES.get(extension)) || 'application/octet-stream';
}

/**
 * The file a draft keeps at `path` as the part `name`, read before anything is sent, under
 * `fileName` (the copy's own name when not given). A copy that is gone fails with `missingMessage`.
 */
export async function draftFilePart(
  files: DraftFileSource,
  path: string,
  name: string,
  missingMessage: string,
  fileName: string = baseName(path.trim()),
): Promise<DraftFilePart> {
  const type = contentTypeOf(fileName);
  let blob: Blob;
  try {
    blob = await files.read({ path: path.trim(), name: fileName, mimeType: type });
  } catch {
    throw new DraftSubmissionException(missingMessage);
  }
  return { name, blob: new Blob([blob], { type }), fileName };
}
