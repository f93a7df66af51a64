/*
 * Keeps picked files as base64 data in the app's data directory. Copying in makes a fresh path and
 * returns the record that later reads and removals need; both check its path before the plugin
 * sees it.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppAttachmentFile } from './app_attachment_file';
import type { AppFileStore } from './app_file_store';
import { isAttachmentPath, newAttachmentPath } from './attachment_path';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes an argument of `String.fromCharCode`, and engines limit how many a call may
  // take. 70,000 bytes go in as 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function checked(path: string): string {
  if (!isAttachmentPath(path)) throw new Error('Not an attachment path');
  return path;
}

/**
 * Copies in the app's private data directory through `@capacitor/filesystem` (real files on
 * Android, IndexedDB in a browser).
 */
export class CapacitorAppFileStore implements AppFileStore {
  async copyIn(file: File): Promise<AppAttachmentFile> {
    const path = newAttachmentPath(file.name);
    const data = toBase64(new Uint8Array(await file.arrayBuffer()));
    // `recursive` creates the attachments folder when the first copy finds none.
    await Filesystem.writeFile({ path, data, directory: Directory.Data, recursive: true });
    return { path, name: file.name, mimeType: file.type };
  }

  async read(file: AppAttachmentFile): Promise<File> {
    const { data } = await Filesystem.readFile({ path: checked(file.path), directory: Directory.Data });
    // The plugin may return base64 text or a `Blob`; only the text needs decoding.
    const blob = typeof data === 'string' ? new Blob([fromBase64(data)]) : data;
    return new File([blob], file.name, { type: file.mimeType });
  }

  async remove(file: AppAttachmentFile): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: checked(file.path), directory: Directory.Data });
    } catch (error) {
      // `checked` throws inside the `try`, so the path is tested again to pass that error on to
      // the caller.
      if (!isAttachmentPath(file.path)) throw error;
      // Already gone.
    }
  }
}
