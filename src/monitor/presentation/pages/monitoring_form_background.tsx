/*
 * Connects the background step's widget to the visit's store: values come down from the `fields`
 * snapshot, and changes go back through `form` or helpers that take it. Picking a file and adding
 * a programme wait on something outside the step, so both check `isShown` before touching the
 * store.
 */
import { useAppObjects } from '../../../common/app_scope';
import { logDebug } from '../../../common/logger';
import { useNavigator } from '../../../route/use_navigator';
import { monitoringProgramBox } from '../../data/box/monitoring_program_box';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import { pickMonitoringAttachment } from '../visit_form/monitoring_form_attachment';
import type { MonitoringFormFields, MonitoringFormStore } from '../visit_form/monitoring_form_fields_mixin';
import {
  clearMonitoringProgram,
  onMonitoringProgramSelected,
} from '../visit_form/monitoring_form_program_mixin';
import { deleteOtherUser, saveOtherUser } from '../visit_form/monitoring_form_submit_mixin';
import { MonitoringBackgroundStep } from '../widgets/monitoring_background_step';

export interface MonitoringFormBackgroundProps {
  fields: MonitoringFormFields;
  form: MonitoringFormStore;
  programs: readonly MonitoringProgram[];
  /** Whether the visit page is still shown (a result may come back after it closed). */
  isShown: () => boolean;
}

/** The background step bound to the visit's page state. */
export function MonitoringFormBackground({ fields, form, programs, isShown }: MonitoringFormBackgroundProps) {
  const navigator = useNavigator();
  const { fileStore, filePicker } = useAppObjects();
  const pickAttachment = async () => {
    const picked = await pickMonitoringAttachment(filePicker, fileStore);
    // An undefined pick leaves the earlier attachment in place.
    if (picked === undefined || !isShown()) return;
    form.setAttachment(picked);
  };
  // Shared by the list and `addProgram`, so a programme just created is set and noted as an edit
  // exactly like one picked by hand.
  const select = (program: MonitoringProgram) => {
    onMonitoringProgramSelected(form, program, false);
    form.noteEdit();
  };
  const addProgram = async () => {
    const uuid = await navigator.pushNamed<unknown>('MonitoringProgramFormPage', { extra: true });
    // The pushed page's result is untyped, so only a non-empty string is taken as a uuid; anything
    // else leaves the selection alone.
    if (!isShown() || typeof uuid !== 'string' || uuid === '') return;
    try {
      // Searched in the local box and not in `programs`, which is the list from the bloc's state.
      // If no entry has the uuid, nothing is selected.
      const saved = monitoringProgramBox()
        .values()
        .find((program) => program.uuid === uuid);
      if (saved) select(saved);
    } catch (error) {
      // An error from the box ends here as a debug log, and the user can still choose from the
      // list.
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
      onProgramCleared={() => clearMonitoringProgram(form)}
      onAddOtherUser={(name) => saveOtherUser(form, name)}
      onRemoveOtherUser={(index) => deleteOtherUser(form, index)}
      onAddProgram={() => void addProgram()}
      attachmentFile={fields.attachmentFile}
      fileStore={fileStore}
      onPickAttachment={() => void pickAttachment()}
      onAttachmentRemoved={() => form.setAttachment(undefined)}
    />
  );
}
