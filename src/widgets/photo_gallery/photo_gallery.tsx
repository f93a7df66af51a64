import { useEffect, useRef, useState } from 'react';
import { AppAppBar } from '../../core/widgets/app_app_bar';
import { AppSurface } from '../../core/widgets/app_surface';
import { useText } from '../../localization/language_context';
import styles from './photo_gallery.module.css';
import { pageAfterSwipe } from './photo_zoom';
import { ZoomablePhoto } from './zoomable_photo';

/** What the gallery needs of an attachment: the address of its full-size photo. */
interface PhotoGalleryAttachment {
  readonly fullUrl?: string;
}

export interface PhotoGalleryProps {
  attachments: readonly PhotoGalleryAttachment[];
  /** The photo shown first. */
  initialIndex: number;
}

/** The full-screen viewer of a ticket's photos: one photo per page, swiped sideways, each zoomable. */
export function PhotoGallery({ attachments, initialIndex }: PhotoGalleryProps) {
  const text = useText();
  const count = attachments.length;
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const [swipe, setSwipe] = useState<number | undefined>(undefined);
  // The first measurement puts the first photo in place at once; only turns of the page slide.
  const [swiped, setSwiped] = useState(false);
  const viewportRef = useRef<HTMLDivElement>(null);
  const [pageWidth, setPageWidth] = useState(0);

  useEffect(() => {
    const measure = () => setPageWidth(viewportRef.current?.clientWidth ?? 0);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const offset = -index * pageWidth + (swipe ?? 0);
  return (
    <div data-page="PhotoGallery" className={styles.gallery}>
      <AppAppBar title={text('Photo', 'ছবি')} surface={AppSurface.brand} showBack />
      <div ref={viewportRef} className={styles.viewport}>
        <div
          data-testid="photo-gallery-track"
          data-index={index}
          className={swiped && swipe === undefined ? `${styles.track} ${styles.settling}` : styles.track}
          style={{ transform: `translateX(${offset}px)` }}
        >
          {attachments.map((attachment, at) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the ticket's list
              key={at}
              data-testid="photo-page"
              data-current={at === index || undefined}
              aria-hidden={at !== index || undefined}
              className={styles.page}
            >
              <ZoomablePhoto
                url={attachment.fullUrl}
                onSwipe={(distance) => {
                  setSwiped(true);
                  setSwipe(distance);
                }}
                onSwipeEnd={(distance) => {
                  setIndex((now) => pageAfterSwipe(now, count, distance, pageWidth));
                  setSwipe(undefined);
                }}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
