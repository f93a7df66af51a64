/*
 * Lays out the first facts of a visit: the officer, the monitoring programme, and an extra section
 * that depends on the tenant. The officer's name comes from the session, and the other start
 * values come from the host's collected values or its props. The component keeps no state of its
 * own: choosing or clearing a programme, adding or removing a participant and changing the picture
 * all go out through callbacks, and the result shows once the host passes new props.
 */
import { useSession } from '../../../common/session/use_session';
import { AppColors } from '../../../core/theme/app_colors';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppInfoHint } from '../../../core/widgets/app_info_hint';
import { AppInk, AppInkTone } from '../../../core/widgets/app_ink';
import { AppBannerType, AppInlineBanner } from '../../../core/widgets/app_inline_banner';
import type { AppAttachmentFile } from '../../../core/widgets/attachment/app_attachment_file';
import { AppAttachmentPicker } from '../../../core/widgets/attachment/app_attachment_picker';
import type { AppFileStore } from '../../../core/widgets/attachment/app_file_store';
import { AppFieldLabel } from '../../../core/widgets/fields/app_field_label';
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import { useText } from '../../../localization/language_context';
import { nonEmptyString } from '../../../utility/non_empty_string';
import { textForm } from '../../../utility/text_forms';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import styles from './monitoring_background_step.module.css';
import {
  MONITORING_PROGRAM_FIELD,
  MonitoringProgramSearchDropDown,
} from './monitoring_program_search_drop_down';
import { MultiInputWidget } from './multi_input_widget';
import { SelectedMonitoringProgramCard } from './selected_monitoring_program_card';

/**
 * The host owns the programme list, the participants and the picture. A callback that leaves these
 * props unchanged therefore leaves the matching part of the page unchanged too.
 */
export interface MonitoringBackgroundStepProps {
  /** The host's collected values; read for start values only. */
  formValues: ReadonlyMap<string, unknown>;
  /**
   * Compared exactly: 'veru' adds the participants and 'trelon' the attachment, while any other
   * value, undefined included, shows neither.
   */
  tenant: string | undefined;
  /**
   * Draws the card above the drop-down, and nothing is drawn there when it is undefined. The
   * drop-down does not read it, so it has to agree with the uuid the drop-down starts from.
   */
  selectedProgram: MonitoringProgram | undefined;
  /**
   * Start value of the drop-down, used only when `formValues` holds nothing under
   * `MONITORING_PROGRAM_FIELD`.
   */
  selectedProgramUuid: string | undefined;
  /**
   * When empty, the drop-down is disabled and a banner asking the user to add a programme replaces
   * the hint.
   */
  monitoringPrograms: readonly MonitoringProgram[];
  otherUsers: readonly string[];
  onProgramSelected: (program: MonitoringProgram) => void;
  /**
   * Called when the drop-down reports a change without a programme.
   */
  onProgramCleared: () => void;
  onAddOtherUser: (name: string) => void;
  /**
   * Takes a position, not a name: `saveOtherUser` appends without checking for repeats, so a name
   * may not identify a single entry.
   */
  onRemoveOtherUser: (index: number) => void;
  /** Opens the programme selection page; resolves with the uuid it saved, if any. */
  onAddProgram: () => void;
  /** The picked image of a "trelon" visit, and where its thumbnail is read from. */
  attachmentFile?: AppAttachmentFile;
  /**
   * Without a store the attachment section is left out, even for 'trelon' with a picture already
   * picked.
   */
  fileStore?: AppFileStore;
  /** The host picks one image from the gallery and keeps it. */
  onPickAttachment?: () => void;
  /**
   * Optional like `onPickAttachment`: the picker still appears without them, and its buttons then
   * change nothing.
   */
  onAttachmentRemoved?: () => void;
}

/**
 * Only an absent or null value counts as missing and lets a caller's `??` fall back. A stored
 * empty string still counts as stored.
 */
function storedText(values: ReadonlyMap<string, unknown>, key: string): string | undefined {
  const value = values.get(key);
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The "Background" page of a visit: who visits, which saved programme, and who else came. */
export function MonitoringBackgroundStep({
  formValues,
  tenant,
  selectedProgram,
  selectedProgramUuid,
  monitoringPrograms,
  otherUsers,
  onProgramSelected,
  onProgramCleared,
  onAddOtherUser,
  onRemoveOtherUser,
  onAddProgram,
  attachmentFile,
  fileStore,
  onPickAttachment,
  onAttachmentRemoved,
}: MonitoringBackgroundStepProps) {
  const session = useSession();
  const t = useText();
  const user = session.userData;
  // Stored text wins over the session's designation: with 'Field Officer' stored and 'Manager' in
  // the session, the field starts as 'Field Officer'. `nonEmptyString` runs after that choice, so
  // a stored text the user had emptied does not bring the designation back.
  const position = nonEmptyString(
    storedText(formValues, 'monitoring_employees_position') ?? user.designation ?? '',
  );
  // With no programmes, adding one is the only way on, so the add button takes the inverse tone
  // and a white icon. With one or more it turns pale with a blue icon.
  const highlight = monitoringPrograms.length === 0;
  // The officer's name is disabled and never read from `formValues`, unlike the designation below
  // it. The attachment picker takes a list, so the single picture is passed as an array of one, or
  // an empty array when there is none.
  return (
    <div className={styles.column} data-testid="monitoring-background-step">
      <AppFormField
        name="officer_name"
        label={t('Name of Officer', 'কর্মকর্তার নাম')}
        initialValue={user.fullName ?? ''}
        enabled={false}
      />
      <AppFormField
        name="monitoring_employees_position"
        label={t('Designation of Officer', 'কর্মকর্তার পদবি')}
        initialValue={position}
      />
      <div className={styles.label}>
        <AppFieldLabel text={t('Program Training', 'প্রোগ্রাম প্রশিক্ষণ')} isRequired />
      </div>
      {selectedProgram && <SelectedMonitoringProgramCard program={selectedProgram} />}
      <div className={styles.pickerRow}>
        <div className={styles.picker}>
          <MonitoringProgramSearchDropDown
            hint={t('Select a monitoring program', 'একটি মনিটরিং প্রোগ্রাম নির্বাচন করুন')}
            programs={monitoringPrograms}
            enabled={monitoringPrograms.length > 0}
            initialValue={storedText(formValues, MONITORING_PROGRAM_FIELD) ?? selectedProgramUuid}
            requiredMessage={t(
              'Please select a monitoring program',
              'অনুগ্রহ করে একটি মনিটরিং প্রোগ্রাম নির্বাচন করুন',
            )}
            onChanged={(program) => (program ? onProgramSelected(program) : onProgramCleared())}
          />
        </div>
        <AppInk
          className={`${styles.addButton} ${highlight ? styles.highlighted : styles.pale}`}
          tone={highlight ? AppInkTone.inverse : AppInkTone.brand}
          title={t('Monitoring Program', 'মনিটরিং প্রোগ্রাম')}
          aria-label={t('Monitoring Program', 'মনিটরিং প্রোগ্রাম')}
          data-testid="add-monitoring-program"
          onTap={onAddProgram}
        >
          <AppIcon
            asset="assets/icons/veru/plus.svg"
            size={24}
            color={highlight ? AppColors.white : AppColors.brandBlue}
          />
        </AppInk>
      </div>
      {monitoringPrograms.length > 0 ? (
        <AppInfoHint
          message={t(
            'To add a new monitoring program to the list, tap the + button.',
            'তালিকায় নতুন মনিটরিং প্রোগ্রাম যোগ করতে + বাটনে চাপুন।',
          )}
        />
      ) : (
        <AppInlineBanner
          type={AppBannerType.info}
          message={t(
            'No monitoring programs yet. Tap + to add one.',
            'কোনো মনিটরিং প্রোগ্রাম নেই। যোগ করতে + বাটন চাপুন।',
          )}
        />
      )}
      {tenant === 'veru' && (
        <>
          <div className={styles.label}>
            <AppFieldLabel text={t('Other Participants', 'অন্যান্য অংশগ্রহণকারীরা')} />
          </div>
          <MultiInputWidget
            name="otherParticipant"
            hint={t('Please select other participants', 'অনুগ্রহ করে অন্যান্য অংশগ্রহণকারীদের সিলেক্ট করুন')}
            items={otherUsers}
            onAdd={onAddOtherUser}
            onRemove={onRemoveOtherUser}
          />
        </>
      )}
      {tenant === 'trelon' && fileStore && (
        <AppAttachmentPicker
          files={attachmentFile ? [attachmentFile] : []}
          store={fileStore}
          label={t('Attachment', 'সংযুক্তি')}
          buttonLabel={t('Attachment', 'সংযুক্তি')}
          onAdd={() => onPickAttachment?.()}
          onRemove={() => onAttachmentRemoved?.()}
        />
      )}
    </div>
  );
}
