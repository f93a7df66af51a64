import { customAlphabet } from 'nanoid';

const FOLDER = 'attachments';
const newId = customAlphabet('0123456789abcdefghijklmnopqrstuvwxyz', 16);

/**
 * A fresh app-owned path for a picked file. The picked name never becomes part of the path beyond
 * a short, checked extension, so a name such as "../../x" cannot reach outside the folder.
 */
export function newAttachmentPath(fileName: string): string {
  const extension = /\.([a-z0-9]{1,8})$/i.exec(fileName)?.[1]?.toLowerCase();
  return `${FOLDER}/${newId()}${extension ? `.${extension}` : ''}`;
}

/** Whether a path is one that `newAttachmentPath` could have made (paths from drafts are checked). */
export function isAttachmentPath(path: string): boolean {
  return /^attachments\/[0-9a-z]{16}(\.[a-z0-9]{1,8})?$/.test(path);
}
