import { useAppObjects } from '../../../common/app_scope';
import { logDebug } from '../../../common/logger';
import { useNavigator } from '../../../route/use_navigator';
import { monitoringProgramBox } from '../../data/box/monitoring_program_box';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import { MonitoringBackgroundStep } from '../widgets/monitoring_background_step';
import { pickMonitoringAttachment } from './monitoring_form_attachment';
import type { MonitoringFormFields } from './monitoring_form_fields_mixin';
import { onMonitoringProgramSelected } from './monitoring_form_program_mixin';
import { deleteOtherUser, saveOtherUser } from './monitoring_form_submit_mixin';

export interface MonitoringFormBackgroundProps {
  fields: MonitoringFormFields;
  programs: readonly MonitoringProgram[];
  afterPage: (page: number) => void;
  rebuild: () => void;
  /** Whether the visit page is still shown (a result may come back after it closed). */
  isShown: () => boolean;
}

/** The background step bound to the visit's page state. */
export function MonitoringFormBackground({
  fields,
  programs,
  afterPage,
  rebuild,
  isShown,
}: MonitoringFormBackgroundProps) {
  const navigator = useNavigator();
  const { fileStore, filePicker } = useAppObjects();
  const pickAttachment = async () => {
    const picked = await pickMonitoringAttachment(filePicker, fileStore);
    if (picked === undefined || !isShown()) return;
    fields.attachmentFile = picked;
    fields.noteEdit();
    rebuild();
  };
  const select = (program: MonitoringProgram) => {
    onMonitoringProgramSelected(fields, program, afterPage, false);
    fields.noteEdit();
    rebuild();
  };
  const addProgram = async () => {
    const uuid = await navigator.pushNamed<unknown>('MonitoringProgramFormPage', { extra: true });
    if (!isShown() || typeof uuid !== 'string' || uuid === '') return;
    try {
      const saved = monitoringProgramBox()
        .values()
        .find((program) => program.uuid === uuid);
      if (saved) select(saved);
    } catch (error) {
      logDebug('Saved programmes unavailable: ', error);
    }
  };
  return (
    <MonitoringBackgroundStep
      formValues={fields.formValues}
      tenant={fields.tenant}
      selectedProgram={fields.selectedMonitoringProgram}
      selectedProgramUuid={fields.selectedProgramUuid}
      monitoringPrograms={programs}
      otherUsers={fields.otherUsers}
      onProgramSelected={select}
      onProgramCleared={() => {
        fields.selectedMonitoringProgram = undefined;
        fields.noteEdit();
        rebuild();
      }}
      onAddOtherUser={(name) => {
        saveOtherUser(fields, name);
        rebuild();
      }}
      onRemoveOtherUser={(index) => {
        deleteOtherUser(fields, index);
        rebuild();
      }}
      onAddProgram={() => void addProgram()}
      attachmentFile={fields.attachmentFile}
      fileStore={fileStore}
      onPickAttachment={() => void pickAttachment()}
      onAttachmentRemoved={() => {
        fields.attachmentFile = undefined;
        fields.noteEdit();
        rebuild();
      }}
    />
  );
}
