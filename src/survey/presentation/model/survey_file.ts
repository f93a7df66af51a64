import type { AppAttachmentFile } from '../../../core/widgets/attachment/app_attachment_file';
import type { AppFileStore } from '../../../core/widgets/attachment/app_file_store';
import { isAttachmentPath } from '../../../core/widgets/attachment/attachment_path';
import { contentTypeOf } from '../../../draft/data/submission/draft_file_part';

/** A picked photo or document: the app's own copy and its bytes, read once so a send needs no wait. */
export interface SurveyFile {
  readonly file: AppAttachmentFile;
  readonly data: Blob;
}

/** The file a draft keeps at `path`; none when the path is blank, foreign or its copy is gone. */
export async function restoreSurveyFile(
  store: Pick<AppFileStore, 'read'>,
  path: unknown,
  name: unknown,
): Promise<SurveyFile | undefined> {
  if (typeof path !== 'string' || !isAttachmentPath(path.trim())) return undefined;
  const trimmed = path.trim();
  const fallback = trimmed.split('/').pop() ?? trimmed;
  const fileName = typeof name === 'string' && name.trim() !== '' ? name : fallback;
  const file = { path: trimmed, name: fileName, mimeType: contentTypeOf(fileName) };
  try {
    return { file, data: await store.read(file) };
  } catch {
    return undefined;
  }
}

/** Copies a picked file into the app's storage. */
export async function keepSurveyFile(store: AppFileStore, picked: File): Promise<SurveyFile> {
  return { file: await store.copyIn(picked), data: picked };
}
