import type { AppAttachmentFile } from './app_attachment_file';

/**
 * The app's own storage for picked files: a file is copied in when picked, so a cleared picker
 * cache never loses a draft's attachment.
 */
export interface AppFileStore {
  /** Copies the file in; the result names the app-owned copy. */
  copyIn(file: File): Promise<AppAttachmentFile>;
  /** Reads a copy back; rejects when there is none. */
  read(file: AppAttachmentFile): Promise<File>;
  /** Removes a copy; a missing one is not an error. */
  remove(file: AppAttachmentFile): Promise<void>;
}

declare module '../../../common/app_scope' {
  interface RootObjects {
    /** Where picked photos and documents are copied to, so a draft keeps them. */
    readonly fileStore: AppFileStore;
  }
}
