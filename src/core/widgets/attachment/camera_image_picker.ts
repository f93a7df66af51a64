import type { FilePicker, PickFilesOptions } from './file_picker';

interface PickedPhoto {
  readonly webPath?: string;
  readonly format: string;
}

/**
 * Images from the phone's photo gallery through the Capacitor camera plugin, as picked (full
 * quality); other files go to `files` (as a rule a `BrowserFilePicker`). A cancelled pick gives an
 * empty list.
 */
export class CameraImagePicker implements FilePicker {
  constructor(private readonly files: FilePicker) {}

  async pickImages({ multiple = false }: { multiple?: boolean } = {}): Promise<File[]> {
    // The plugin is only needed once a photo is picked, so it stays out of the first load.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photos: readonly PickedPhoto[];
    try {
      photos = multiple
        ? (await Camera.pickImages({ quality: 100 })).photos
        : [
            await Camera.getPhoto({
              resultType: CameraResultType.Uri,
              source: CameraSource.Photos,
              quality: 100,
            }),
          ];
    } catch {
      // The plugin rejects a cancelled pick.
      return [];
    }
    const files: File[] = [];
    for (const [index, photo] of photos.entries()) {
      if (!photo.webPath) continue;
      const blob = await (await fetch(photo.webPath)).blob();
      const name = photos.length > 1 ? `photo_${index + 1}.${photo.format}` : `photo.${photo.format}`;
      files.push(new File([blob], name, { type: blob.type || `image/${photo.format}` }));
    }
    return files;
  }

  pickFiles(options?: PickFilesOptions): Promise<File[]> {
    return this.files.pickFiles(options);
  }
}
