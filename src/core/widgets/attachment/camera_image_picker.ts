import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { FilePicker, PickFilesOptions } from './file_picker';

/**
 * Images from the phone's camera or gallery through the Capacitor camera plugin; other files go to
 * `files` (as a rule a `BrowserFilePicker`). A cancelled pick gives an empty list.
 */
export class CameraImagePicker implements FilePicker {
  constructor(
    private readonly files: FilePicker,
    private readonly source: CameraSource = CameraSource.Prompt,
  ) {}

  async pickImages(): Promise<File[]> {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: this.source,
        quality: 90,
      });
      if (!photo.webPath) return [];
      const blob = await (await fetch(photo.webPath)).blob();
      return [new File([blob], `photo.${photo.format}`, { type: blob.type || `image/${photo.format}` })];
    } catch {
      // The plugin rejects a cancelled pick.
      return [];
    }
  }

  pickFiles(options?: PickFilesOptions): Promise<File[]> {
    return this.files.pickFiles(options);
  }
}
