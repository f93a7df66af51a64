/*
 * Puts two demo sections inside a language scope fixed to English, an overlay host and one shared
 * form body, and installs the app theme once the page is mounted.
 */
import { useEffect, useMemo } from 'react';
import { installAppTheme } from '../../core/theme/install_app_theme';
import { AppFormBody } from '../../core/widgets/form/app_form_body';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import styles from './forms_gallery.module.css';
import { LearnerFormSection } from './learner_form_section';
import { SelectsSection } from './selects_section';

/** The select fields, the form wrappers and the attachment picker on one scrolling page. */
export function FormsGalleryPage() {
  // Memoised without dependencies, so a re-render hands the scope the same provider and not a new
  // one.
  const provider = useMemo(() => new LanguageProvider('en'), []);
  // The arrow returns what installAppTheme returns, so a function given back would run as the
  // effect's cleanup on unmount.
  useEffect(() => installAppTheme(), []);
  return (
    <LanguageScope provider={provider}>
      <AppOverlayHost>
        <div data-gallery="forms-gallery" className={styles.page}>
          <AppFormBody>
            <SelectsSection />
            <LearnerFormSection />
          </AppFormBody>
        </div>
      </AppOverlayHost>
    </LanguageScope>
  );
}
