import type { AppAttachmentFile } from '../../../core/widgets/attachment/app_attachment_file';
import type { AppFileStore } from '../../../core/widgets/attachment/app_file_store';
import type { FilePicker } from '../../../core/widgets/attachment/file_picker';
import { pickAttachments } from '../../../core/widgets/attachment/pick_attachments';
import { contentTypeOf } from '../../../draft/data/submission/draft_file_part';
import { DraftSubmissionException } from '../../../draft/data/submission/draft_submission_exception';
import { MISSING_MONITORING_ATTACHMENT } from '../../data/engine/monitoring_visit_body';

/** One image from the gallery, copied into the app's storage; undefined when nothing was chosen. */
export async function pickMonitoringAttachment(
  picker: FilePicker,
  store: AppFileStore,
): Promise<AppAttachmentFile | undefined> {
  const [picked] = await pickAttachments(picker, store, { images: true, multiple: false });
  return picked;
}

/** The attachment a draft names by its app-owned path; whether the copy is still there is checked when sent. */
export function attachmentFromDraftPath(path: unknown): AppAttachmentFile | undefined {
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  const name = path.trim().split('/').pop() ?? path.trim();
  return { path: path.trim(), name, mimeType: contentTypeOf(name) };
}

/** The picked image's bytes, read before anything is sent; a copy that is gone fails with the draft's message. */
export async function readMonitoringAttachment(
  store: Pick<AppFileStore, 'read'>,
  file: AppAttachmentFile,
): Promise<{ blob: Blob; fileName: string }> {
  try {
    return { blob: await store.read(file), fileName: file.name };
  } catch {
    throw new DraftSubmissionException(MISSING_MONITORING_ATTACHMENT);
  }
}
