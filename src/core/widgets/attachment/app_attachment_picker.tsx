import { AppButton } from '../app_button';
import { AppButtonVariant } from '../app_button_state';
import { AppFieldLabel } from '../fields/app_field_label';
import type { AppAttachmentFile } from './app_attachment_file';
import styles from './app_attachment_picker.module.css';
import type { AppFileStore } from './app_file_store';
import { AttachmentTile } from './attachment_tile';

export interface AppAttachmentPickerProps {
  /** The picked images, in order, as copied into `store`. */
  files: readonly AppAttachmentFile[];
  /** Where the thumbnails are read from. */
  store: AppFileStore;
  label: string;
  emphasizeLabel?: boolean;
  buttonLabel: string;
  /** The screen picks (as a rule with `pickAttachments`), adds the file and redraws. */
  onAdd: () => void;
  /** The screen drops the file at this index and redraws. */
  onRemove: (index: number) => void;
}

/** A label, an add button and a grid of removable thumbnails, three to a row. */
export function AppAttachmentPicker({
  files,
  store,
  label,
  emphasizeLabel = false,
  buttonLabel,
  onAdd,
  onRemove,
}: AppAttachmentPickerProps) {
  return (
    <div className={styles.column}>
      <div className={styles.label}>
        <AppFieldLabel text={label} emphasized={emphasizeLabel} />
      </div>
      <AppButton label={buttonLabel} variant={AppButtonVariant.secondary} expand onPressed={onAdd} />
      {files.length > 0 && (
        <div data-testid="attachment-grid" className={styles.grid}>
          {files.map((file, index) => (
            <AttachmentTile key={file.path} file={file} store={store} onRemove={() => onRemove(index)} />
          ))}
        </div>
      )}
    </div>
  );
}
