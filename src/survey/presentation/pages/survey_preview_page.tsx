/*
 * Shows the collected answers as read-only cards, one for each section that is not empty, with a
 * section's files below its answers. The page sends nothing itself: it reports the decision
 * through onClose, and the caller acts on it. Images are shown through temporary object URLs,
 * which live as long as the file view that made them.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../core/theme/app_colors';
import { AppAppBar } from '../../../core/widgets/app_app_bar';
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { AppDetailCard } from '../../../core/widgets/app_detail_card';
import { AppDetailSlot } from '../../../core/widgets/app_detail_slot';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppSectionHeading } from '../../../core/widgets/app_section_heading';
import { AppSurface } from '../../../core/widgets/app_surface';
import { useText } from '../../../localization/language_context';
import type { PreviewFile, PreviewSection } from '../model/preview_section';
import styles from './survey_preview_page.module.css';

/** An answer this long takes a row of the card by itself. */
const WIDE_VALUE_LENGTH = 29;

/**
 * Sections appear in the order given. Empty ones may be passed in, as the page leaves them out.
 */
export interface SurveyPreviewPageProps {
  title: string;
  sections: readonly PreviewSection[];
  /** Closes the page: true for Submit, false for Back. */
  onClose: (submit: boolean) => void;
}

/** The survey's answers, read-only, with Back to the form and Submit. */
export function SurveyPreviewPage({ title, sections, onClose }: SurveyPreviewPageProps) {
  const text = useText();
  // A ref changes at once, while state would change only with the next render, so a quick second
  // tap on Submit is already turned down. It is never reset, so one mounted page reports Submit at
  // most once.
  const submitted = useRef(false);
  const shown = sections.filter((section) => !section.isEmpty);
  // A value of 28 characters can share a row of its card, one of 29 gets the full width, and an
  // absent value counts as length 0. Files are keyed by path, so paths must be unique within a
  // section.
  return (
    <div data-page="SurveyPreviewPage" className={styles.page}>
      <AppAppBar
        title={title}
        surface={AppSurface.brand}
        showBack
        onBack={() => onClose(false)}
        actions={[]}
      />
      <div className={styles.body}>
        {shown.map((section, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sections are fixed while the page is open
          <section key={index} className={styles.section}>
            <AppSectionHeading title={section.title} />
            <AppDetailCard
              fields={section.items.map((item) => ({
                label: item.label,
                value: item.value,
                fullWidth: (item.value?.length ?? 0) >= WIDE_VALUE_LENGTH,
              }))}
              footer={
                section.files.length === 0 ? undefined : (
                  <div className={styles.files}>
                    {section.files.map((file) => (
                      <AppDetailSlot key={file.path} label={file.label}>
                        <PreviewFileView file={file} />
                      </AppDetailSlot>
                    ))}
                  </div>
                )
              }
            />
          </section>
        ))}
      </div>
      <div className={styles.bar}>
        <AppButton
          label={text('Back', 'পেছনে')}
          variant={AppButtonVariant.secondary}
          expand
          onPressed={() => onClose(false)}
        />
        <AppButton
          label={text('Submit', 'জমা দিন')}
          expand
          onPressed={() => {
            if (submitted.current) return;
            submitted.current = true;
            onClose(true);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Shows a document as a row with its file name, an image as a picture, and an image that cannot be
 * shown as an alert icon. The name is the last part of the path, so "a/b/cv.pdf" reads "cv.pdf".
 */
function PreviewFileView({ file }: { file: PreviewFile }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState(false);
  // The URL is made in an effect and not during render, so each one has a matching cleanup.
  // Without the revoke, the browser would keep the blob in memory for as long as the document
  // lives.
  useEffect(() => {
    if (!file.isImage || file.blob === undefined) return;
    const next = URL.createObjectURL(file.blob);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  if (!file.isImage) {
    return (
      <div className={styles.fileRow}>
        <AppIcon asset="assets/icons/veru/note.svg" size={20} color={AppColors.mutedText} />
        <span className={styles.fileName}>{file.path.split('/').pop()}</span>
      </div>
    );
  }
  // Covers an image without a blob as well as one the browser failed to load.
  if (broken || (file.blob === undefined && url === undefined)) {
    return (
      <div className={styles.missing}>
        <AppIcon asset="assets/icons/veru/alert.svg" size={20} color={AppColors.mutedText} />
      </div>
    );
  }
  // On the first render an image with a blob has no URL yet, because the effect runs afterwards.
  // Drawing nothing for that moment keeps the alert icon from flashing.
  return url === undefined ? null : (
    <img className={styles.image} src={url} alt="" width={120} height={120} onError={() => setBroken(true)} />
  );
}
