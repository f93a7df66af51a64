/*
 * Renders one step of a visit form from the `fields` it is given. The questions start from the
 * stored form values, and changes that affect what is shown go back through `form`: the punishment
 * answer and the attachment. The first question is left out for the Frontline role, and the
 * description appears once the punishment answer is '1'. The attachment picker works on a single
 * file that is picked through the app's file picker and store.
 */
import { useAppObjects } from '../../../common/app_scope';
import { logDebug } from '../../../common/logger';
import { AppAttachmentPicker } from '../../../core/widgets/attachment/app_attachment_picker';
import { AppRadioOrientation } from '../../../core/widgets/choices/app_radio_state';
import { AppFormRadioGroup } from '../../../core/widgets/form/app_form_radio_group';
import { AppFormTextArea } from '../../../core/widgets/form/app_form_text_area';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useText } from '../../../localization/language_context';
import { pickMonitoringAttachment } from '../visit_form/monitoring_form_attachment';
import { startText, type VeruFixedStepProps, yesNoOptions } from '../visit_form/veru_fixed_step_options';

/**
 * Kept at module level so both radio groups get the same validator list on every render.
 */
const required = [AppValidators.required<string>()];

/** Child safeguarding and PSEA: the two Yes/No questions, the description and the photo. */
export function VeruChildSafeguardingStep({ fields, form }: VeruFixedStepProps) {
  const t = useText();
  const { fileStore, filePicker } = useAppObjects();
  const values = fields.formValues;
  const description = t('Describe punishment being practiced trainers/MCP', 'প্রদত্ত শাস্তির বিবরণ');
  const attachment = t('Attachment', 'সংযুক্তি');
  // When the pick gives `undefined`, the step returns before touching the form, so an attachment
  // chosen earlier stays in place.
  const pick = async () => {
    const picked = await pickMonitoringAttachment(filePicker, fileStore);
    if (picked === undefined) {
      logDebug('Attachment null');
      return;
    }
    // There is one slot: a new pick takes the place of the former file, and removing it sets the
    // slot back to `undefined`.
    form.setAttachment(picked);
    logDebug('Attachment set');
  };
  return (
    <>
      {fields.userRole !== 'Frontline' && (
        <AppFormRadioGroup<string>
          name="trainerMcpReceivedTraining"
          options={yesNoOptions(t)}
          label={t('Trainer/MCP received training', 'প্রশিক্ষক/এমসিপি প্রশিক্ষণ নিয়েছেন')}
          orientation={AppRadioOrientation.horizontal}
          initialValue={startText(values, 'trainerMcpReceivedTraining')}
          validators={required}
          isRequired
        />
      )}
      <AppFormRadioGroup<string>
        name="punishmentBeingPracticedTrainersMcps"
        options={yesNoOptions(t)}
        label={t('Punishment being practiced trainers/MCP', 'প্রশিক্ষক/এমসিপি কি শিক্ষার্থীদের শাস্তি দেন?')}
        orientation={AppRadioOrientation.horizontal}
        initialValue={startText(values, 'punishmentBeingPracticedTrainersMcps')}
        validators={required}
        isRequired
        onChanged={(value) => {
          // The text area below is shown from `fields.punishmentBeingPracticed`, not from the
          // radio group's own value, so the choice has to be passed on here for the description to
          // follow it.
          form.choosePunishmentBeingPracticed(value);
        }}
      />
      {fields.punishmentBeingPracticed === '1' && (
        <AppFormTextArea
          name="describePunishmentBeingPracticedTrainersMcps"
          label={description}
          hint={description}
          initialValue={startText(values, 'describePunishmentBeingPracticedTrainersMcps')}
        />
      )}
      <AppAttachmentPicker
        files={fields.attachmentFile ? [fields.attachmentFile] : []}
        store={fileStore}
        label={attachment}
        buttonLabel={attachment}
        onAdd={() => void pick()}
        onRemove={() => form.setAttachment(undefined)}
      />
    </>
  );
}
