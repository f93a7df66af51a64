/** A picked file after it was copied into the app's own storage; drafts keep these. */
export interface AppAttachmentFile {
  /** The app-owned path, as the file store gave it. */
  readonly path: string;
  /** The name the file had when picked. */
  readonly name: string;
  readonly mimeType: string;
}
