export interface PickFilesOptions {
  /** Accepted types, as an `accept` attribute: "image/*", "application/pdf,image/*". */
  accept?: string;
  multiple?: boolean;
}

/** The phone's image and file picker. A cancelled pick gives an empty list. */
export interface FilePicker {
  pickImages(options?: { multiple?: boolean }): Promise<File[]>;
  pickFiles(options?: PickFilesOptions): Promise<File[]>;
}

declare module '../../../common/app_scope' {
  interface RootObjects {
    /** The platform's image and file chooser. */
    readonly filePicker: FilePicker;
  }
}

/** For tests: hands out the files queued with `willPick`, and records what was asked. */
export class MemoryFilePicker implements FilePicker {
  private queue: File[][] = [];
  readonly requests: { kind: 'images' | 'files'; options: PickFilesOptions }[] = [];

  /** The files the next pick returns; nothing queued is a cancelled pick. */
  willPick(files: File[]): void {
    this.queue.push(files);
  }

  async pickImages(options: { multiple?: boolean } = {}): Promise<File[]> {
    this.requests.push({ kind: 'images', options: { accept: 'image/*', ...options } });
    return this.queue.shift() ?? [];
  }

  async pickFiles(options: PickFilesOptions = {}): Promise<File[]> {
    this.requests.push({ kind: 'files', options });
    return this.queue.shift() ?? [];
  }
}
