import type { AppAttachmentFile } from './app_attachment_file';
import type { AppFileStore } from './app_file_store';
import { isAttachmentPath, newAttachmentPath } from './attachment_path';

/** For tests and the development pages: copies kept in memory. */
export class MemoryAppFileStore implements AppFileStore {
  private readonly copies = new Map<string, File>();

  async copyIn(file: File): Promise<AppAttachmentFile> {
    const path = newAttachmentPath(file.name);
    // A real copy: the picked file's bytes may go away with the picker's cache.
    const bytes = await file.arrayBuffer();
    this.copies.set(path, new File([bytes], file.name, { type: file.type }));
    return { path, name: file.name, mimeType: file.type };
  }

  async read(file: AppAttachmentFile): Promise<File> {
    const copy = isAttachmentPath(file.path) ? this.copies.get(file.path) : undefined;
    if (!copy) throw new Error(`No stored file at ${file.path}`);
    return copy;
  }

  async remove(file: AppAttachmentFile): Promise<void> {
    this.copies.delete(file.path);
  }

  get size(): number {
    return this.copies.size;
  }
}
