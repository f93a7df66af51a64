// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CameraImagePicker } from './camera_image_picker';
import { MemoryFilePicker } from './file_picker';

/**
 * Vitest moves `vi.mock` above the imports, so the mock functions its factory uses must be hoisted
 * too; a plain `const` would not be initialised yet.
 */
const camera = vi.hoisted(() => ({ getPhoto: vi.fn(), pickImages: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS' },
}));

// The stubbed `fetch` puts the requested URL in the body, so a file's text shows which `webPath`
// it was read from.
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => new Response(new Blob([`bytes of ${url}`], { type: 'image/jpeg' }))),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Resetting drops the recorded calls and the prepared results, so no test inherits another's
  // photos.
  camera.getPhoto.mockReset();
  camera.pickImages.mockReset();
});

describe('images from the phone', () => {
  test('one image comes from the gallery at full quality, with its bytes', async () => {
    camera.getPhoto.mockResolvedValue({ webPath: 'blob:one', format: 'jpeg' });
    const [file, ...rest] = await new CameraImagePicker(new MemoryFilePicker()).pickImages();
    expect(camera.getPhoto).toHaveBeenCalledWith({ resultType: 'uri', source: 'PHOTOS', quality: 100 });
    expect(rest).toEqual([]);
    // A single photo gets no number in its name. The type is the fetched blob's, and the text
    // shows that the bytes came from `webPath`.
    expect([file?.name, file?.type, await file?.text()]).toEqual([
      'photo.jpeg',
      'image/jpeg',
      'bytes of blob:one',
    ]);
  });

  test('several come from the gallery when asked, each its own file', async () => {
    camera.pickImages.mockResolvedValue({
      photos: [
        { webPath: 'blob:a', format: 'jpeg' },
        { webPath: 'blob:b', format: 'png' },
      ],
    });
    const files = await new CameraImagePicker(new MemoryFilePicker()).pickImages({ multiple: true });
    expect(camera.pickImages).toHaveBeenCalledWith({ quality: 100 });
    // Numbers start at one, so index 0 becomes `photo_1`. The extension follows the plugin's
    // `format`: the second is `.png` although the stub serves every blob as JPEG.
    expect(files.map((file) => file.name)).toEqual(['photo_1.jpeg', 'photo_2.png']);
  });

  test('a cancelled pick gives none', async () => {
    // The plugin's rejection becomes an empty list, so callers need no error handling for a
    // cancelled pick.
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await new CameraImagePicker(new MemoryFilePicker()).pickImages()).toEqual([]);
  });

  test('other files go to the file chooser', async () => {
    const files = new MemoryFilePicker();
    const pdf = new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' });
    files.willPick([pdf]);
    expect(await new CameraImagePicker(files).pickFiles({ accept: 'application/pdf' })).toEqual([pdf]);
    // The recorded request shows that the options reached the wrapped picker unchanged.
    expect(files.requests).toEqual([{ kind: 'files', options: { accept: 'application/pdf' } }]);
  });
});
