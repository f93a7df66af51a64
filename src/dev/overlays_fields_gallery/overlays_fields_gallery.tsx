/*
 * Assembles the overlays and fields page and the services it needs. The exported function installs
 * the theme and the platform services, then returns the element tree: language scope, overlay
 * host, and the body with its three sections. The body owns the busy flag, which the overlays
 * section raises through a callback and a timer lowers again.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { installPlatformServices } from '../../common/platform/platform_services';
import { installAppTheme } from '../../core/theme/install_app_theme';
import { AppButton } from '../../core/widgets/app_button';
import { AppButtonVariant } from '../../core/widgets/app_button_state';
import { AppBusyOverlay } from '../../core/widgets/overlays/app_busy_overlay';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { LanguageScope, useLanguageProvider, useText } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { ChoicesGallerySection } from './choices_gallery_section';
import { FieldsGallerySection } from './fields_gallery_section';
import { OverlayHistoryLifecycle } from './overlay_history_lifecycle';
import styles from './overlays_fields_gallery.module.css';
import { OverlaysGallerySection } from './overlays_gallery_section';

/**
 * Separate from Gallery because its hooks read the language context, which exists only below
 * LanguageScope.
 */
function GalleryBody() {
  const t = useText();
  const language = useLanguageProvider();
  const [busy, setBusy] = useState(false);
  // The count rises only when a press reaches the button, so it shows whether an open overlay lets
  // taps through to the page.
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // The effect also runs when busy turns false, and then there is nothing to time.
    if (!busy) return;
    // Lowers the flag three seconds after it was raised. The cleanup cancels the timer if the page
    // unmounts first.
    const timer = setTimeout(() => setBusy(false), 3000);
    return () => clearTimeout(timer);
  }, [busy]);
  return (
    <AppBusyOverlay
      busy={busy}
      label={t('Sending the form…', 'ফর্ম পাঠানো হচ্ছে…')}
      icon="assets/icons/veru/upload.svg"
    >
      <main className={styles.main}>
        <header className={styles.header}>
          <h1 className={styles.title}>Overlays and fields</h1>
          <AppButton
            label="EN"
            variant={AppButtonVariant.tertiary}
            onPressed={() => void language.changeLanguage('en')}
          />
          <AppButton
            label="বাং"
            variant={AppButtonVariant.tertiary}
            onPressed={() => void language.changeLanguage('bn')}
          />
        </header>
        <div className={styles.taps}>
          <AppButton
            label={`Taps: ${taps}`}
            variant={AppButtonVariant.secondary}
            expand
            onPressed={() => setTaps(taps + 1)}
          />
        </div>
        <OverlaysGallerySection onBusy={() => setBusy(true)} />
        <FieldsGallerySection />
        <ChoicesGallerySection />
      </main>
    </AppBusyOverlay>
  );
}

function Gallery() {
  // Created once and kept across renders. The language buttons change this same provider, unlike
  // the design system gallery, which makes a new one per language.
  const language = useMemo(() => new LanguageProvider('en'), []);
  return (
    <LanguageScope provider={language}>
      <AppOverlayHost>
        <GalleryBody />
      </AppOverlayHost>
    </LanguageScope>
  );
}

/**
 * The development page of overlays, fields and choices. Without the router, the page itself turns
 * the browser's back into the back key and keeps a history entry while an overlay is open.
 */
export function overlaysFieldsGalleryPage(): ReactNode {
  // A plain function, not a component: the installs run when it is called, before anything
  // renders. Call it once per page load and not from a render, since each call sets up another
  // lifecycle with its own listeners.
  installAppTheme();
  // Open overlays share one history entry. With two open, a back press uses up that entry and is
  // passed on as a back key; if one overlay is still open afterwards, a new entry is pushed for
  // it.
  installPlatformServices({ lifecycle: new OverlayHistoryLifecycle() });
  return <Gallery />;
}
