/*
 * Draws one attachment from a store as a square image with a remove button. An effect reads the
 * file and turns the result into an object URL, which moves the preview from loading to shown; a
 * failed read or an image that will not load moves it to failed. The button works in each state
 * and leaves the removal to the parent.
 */
import { useEffect, useState } from 'react';
import { useText } from '../../../localization/language_context';
import { AppColors } from '../../theme/app_colors';
import { AppIcon } from '../app_icon';
import type { AppAttachmentFile } from './app_attachment_file';
import type { AppFileStore } from './app_file_store';
import styles from './attachment_tile.module.css';

export interface AttachmentTileProps {
  file: AppAttachmentFile;
  store: AppFileStore;
  onRemove: () => void;
}

/**
 * The URL exists only in the shown state, so the image cannot be drawn without one.
 */
type Preview = { kind: 'loading' } | { kind: 'shown'; url: string } | { kind: 'failed' };

/** One square thumbnail of the attachment picker, with its remove button. */
export function AttachmentTile({ file, store, onRemove }: AttachmentTileProps) {
  const t = useText();
  const [preview, setPreview] = useState<Preview>({ kind: 'loading' });

  useEffect(() => {
    let url: string | undefined;
    let live = true;
    store
      .read(file)
      .then((blob) => {
        // A read that ends after cleanup must not create a URL, as nothing would be left to revoke
        // it.
        if (!live) return;
        url = URL.createObjectURL(blob);
        setPreview({ kind: 'shown', url });
      })
      .catch(() => {
        if (live) setPreview({ kind: 'failed' });
      });
    // Runs on unmount and before another file or store is read. An object URL keeps its blob in
    // memory until it is revoked.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file, store]);

  return (
    <div data-testid="attachment-tile" className={styles.tile}>
      {preview.kind === 'failed' ? (
        <div data-testid="attachment-tile-broken" className={styles.broken}>
          <AppIcon asset="assets/icons/veru/alert.svg" size={20} color={AppColors.iconGrey} />
        </div>
      ) : preview.kind === 'shown' ? (
        <img
          src={preview.url}
          alt={file.name}
          onError={() => setPreview({ kind: 'failed' })}
          className={styles.photo}
        />
      ) : null}
      <button
        type="button"
        aria-label={t('Delete', 'মুছুন')}
        title={t('Delete', 'মুছুন')}
        onClick={onRemove}
        className={styles.remove}
      >
        <AppIcon asset="assets/icons/veru/close.svg" size={14} color={AppColors.white} />
      </button>
    </div>
  );
}
