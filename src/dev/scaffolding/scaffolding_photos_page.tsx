import { apiBaseUrl } from '../../api/api';
import { PhotoGallery } from '../../widgets/photo_gallery/photo_gallery';

// Photos 1 to 3 load; 9 answers 404; the file address is never loaded.
const attachments = [
  { fullUrl: `${apiBaseUrl()}/dev/photos/1` },
  { fullUrl: `${apiBaseUrl()}/dev/photos/2` },
  { fullUrl: `${apiBaseUrl()}/dev/photos/3` },
  { fullUrl: `${apiBaseUrl()}/dev/photos/9` },
  { fullUrl: 'file:///sdcard/DCIM/photo.jpg' },
];

/** The gallery opened on the second of five photos. */
export function ScaffoldingPhotosPage() {
  return <PhotoGallery attachments={attachments} initialIndex={1} />;
}
