import type { AppAttachmentFile } from './app_attachment_file';
import type { AppFileStore } from './app_file_store';
import type { FilePicker, PickFilesOptions } from './file_picker';

export interface PickAttachmentsOptions extends PickFilesOptions {
  /** Images through the image picker (camera or gallery), else any file through the file picker. */
  images?: boolean;
}

/** Lets the user pick files and copies each into the app's storage; a cancelled pick gives none. */
export async function pickAttachments(
  picker: FilePicker,
  store: AppFileStore,
  { images = true, ...options }: PickAttachmentsOptions = {},
): Promise<AppAttachmentFile[]> {
  const picked = images
    ? await picker.pickImages({ multiple: options.multiple })
    : await picker.pickFiles(options);
  const copies: AppAttachmentFile[] = [];
  for (const file of picked) copies.push(await store.copyIn(file));
  return copies;
}
