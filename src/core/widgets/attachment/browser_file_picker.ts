/*
 * Makes a temporary file input for each call, clicks it, and turns its first `change` or `cancel`
 * event into the promise's result: the chosen files, or an empty list when the chooser is
 * dismissed.
 */
import type { FilePicker, PickFilesOptions } from './file_picker';

/** Picks through a hidden `<input type="file">`: the system's file chooser in a browser and a web view. */
export class BrowserFilePicker implements FilePicker {
  pickImages(options: { multiple?: boolean } = {}): Promise<File[]> {
    return this.pickFiles({ accept: 'image/*', ...options });
  }

  pickFiles({ accept, multiple = false }: PickFilesOptions = {}): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (accept) input.accept = accept;
      input.multiple = multiple;
      input.style.display = 'none';
      // Both endings pass through here, so the input leaves the document before the caller
      // receives its files.
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
