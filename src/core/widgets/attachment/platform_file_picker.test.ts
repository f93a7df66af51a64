// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { BrowserFilePicker } from './browser_file_picker';
import { CameraImagePicker } from './camera_image_picker';
import { platformFilePicker } from './platform_file_picker';

/**
 * vi.mock is moved above the imports, so its flag is hoisted too. It is an object because the mock
 * reads native at each call, letting every case switch platform after the modules have loaded.
 */
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));

describe('the picker the app uses', () => {
  test.each([
    { native: true, picker: CameraImagePicker },
    { native: false, picker: BrowserFilePicker },
  ])('native $native', ({ native, picker }) => {
    platform.native = native;
    expect(platformFilePicker()).toBeInstanceOf(picker);
  });
});
