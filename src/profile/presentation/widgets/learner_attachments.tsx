import { useState } from 'react';
import { logDebug } from '../../../common/logger';
import { openFileInBrowser } from '../../../common/open_file_in_browser';
import { isWebAddress } from '../../../common/platform/web_address';
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { AppCard } from '../../../core/widgets/app_card';
import { useLanguageCode, useText } from '../../../localization/language_context';
import styles from './learner_attachments.module.css';

/** A blank address counts as none. */
function presentAddress(address: string | undefined): string | undefined {
  return address === undefined || address.trim() === '' ? undefined : address;
}

/** Whether the learner's first section has an attachments block at all. */
export function hasLearnerAttachments(image: string | undefined, attachment: string | undefined): boolean {
  return presentAddress(image) !== undefined || presentAddress(attachment) !== undefined;
}

/**
 * The learner's photo and the button that opens the attached document. The photo loads only
 * from a web address and leaves nothing behind when it cannot be loaded.
 */
export function LearnerAttachments({ image, attachment }: { image?: string; attachment?: string }) {
  const text = useText();
  const language = useLanguageCode();
  const [failed, setFailed] = useState(false);
  const photo = presentAddress(image);
  const document = presentAddress(attachment);
  const showPhoto = photo !== undefined && isWebAddress(photo) && !failed;
  return (
    <div className={styles.block}>
      {showPhoto && (
        <AppCard padding={0}>
          <img
            className={styles.photo}
            src={photo}
            alt={text('Learner photo', 'শিক্ষার্থীর ছবি')}
            onError={() => setFailed(true)}
          />
        </AppCard>
      )}
      {document !== undefined && (
        <AppButton
          label={text('Attachment', 'সংযুক্তি')}
          variant={AppButtonVariant.secondary}
          expand
          onPressed={() =>
            void openFileInBrowser(language, document).catch((error: unknown) =>
              logDebug(error instanceof Error ? error.message : String(error)),
            )
          }
        />
      )}
    </div>
  );
}
