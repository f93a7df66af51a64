/** One answer as the preview shows it; an absent value shows as a dash. */
export interface PreviewItem {
  readonly label: string;
  readonly value?: string | undefined;
}

/** A picked file shown under a section's answers. */
export interface PreviewFile {
  readonly label: string;
  /** The app's own copy of the file (its path) and, where the page has it, its data. */
  readonly path: string;
  readonly blob?: Blob;
  readonly isImage: boolean;
}

/** A titled group of answers (and files) of the preview page. */
export class PreviewSection {
  constructor(
    readonly title: string,
    readonly items: readonly PreviewItem[],
    readonly files: readonly PreviewFile[] = [],
  ) {}

  get isEmpty(): boolean {
    return this.items.length === 0 && this.files.length === 0;
  }
}

/** The English names of the four chosen location levels. */
export interface PreviewLocation {
  readonly division?: string | undefined;
  readonly district?: string | undefined;
  readonly upazila?: string | undefined;
  readonly union?: string | undefined;
}
