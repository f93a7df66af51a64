import type { ReactNode } from 'react';

/**
 * Pages that exist only in development and test builds (component gallery, test harnesses), under
 * "/dev/…". A release build never loads this module.
 */
export const devPages: Record<string, () => Promise<ReactNode>> = {
  '/dev/gallery': async () => {
    const { GalleryPage } = await import('./gallery/gallery_page');
    return <GalleryPage />;
  },
  '/dev/overlays-fields': async () => {
    const { overlaysFieldsGalleryPage } = await import('./overlays_fields_gallery/overlays_fields_gallery');
    return overlaysFieldsGalleryPage();
  },
  '/dev/forms': async () => {
    const { FormsGalleryPage } = await import('./forms_gallery/forms_gallery_page');
    return <FormsGalleryPage />;
  },
  '/dev/scaffolding': async () => {
    const { scaffoldingDevPage } = await import('./scaffolding/scaffolding_dev_page');
    return scaffoldingDevPage();
  },
  '/dev/drafts': async () => {
    const { draftsDevPage } = await import('./drafts/drafts_dev_page');
    return draftsDevPage();
  },
};
