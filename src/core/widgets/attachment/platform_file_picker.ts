import { Capacitor } from '@capacitor/core';
import { BrowserFilePicker } from './browser_file_picker';
import { CameraImagePicker } from './camera_image_picker';
import type { FilePicker } from './file_picker';

/** The phone's gallery for images in the app; the browser's file chooser everywhere else. */
export function platformFilePicker(): FilePicker {
  const files = new BrowserFilePicker();
  return Capacitor.isNativePlatform() ? new CameraImagePicker(files) : files;
}
