/*
 * Shows a registration form whose fields share one controller, so submitting, the conditional
 * gender field and the simulated server error work on the same fields by name. A submit saves and
 * validates in one call, then prints either the values as JSON or the word "invalid" in an output
 * element. Attachments take a separate path: they are kept in component state and are not part of
 * the printed values.
 */
import { useState } from 'react';
import { AppButton } from '../../core/widgets/app_button';
import { AppButtonVariant } from '../../core/widgets/app_button_state';
import type { AppAttachmentFile } from '../../core/widgets/attachment/app_attachment_file';
import { AppAttachmentPicker } from '../../core/widgets/attachment/app_attachment_picker';
import { BrowserFilePicker } from '../../core/widgets/attachment/browser_file_picker';
import { MemoryAppFileStore } from '../../core/widgets/attachment/memory_app_file_store';
import { pickAttachments } from '../../core/widgets/attachment/pick_attachments';
import { AppRadioOrientation } from '../../core/widgets/choices/app_radio_state';
import { digitsOnly } from '../../core/widgets/fields/app_input_formatter';
import { AppKeyboardType } from '../../core/widgets/fields/app_keyboard_type';
import { AppForm } from '../../core/widgets/form/app_form';
import { AppFormCard } from '../../core/widgets/form/app_form_card';
import { AppFormCheckboxGroup } from '../../core/widgets/form/app_form_checkbox_group';
import { AppFormController } from '../../core/widgets/form/app_form_controller';
import { AppFormDateField } from '../../core/widgets/form/app_form_date_field';
import { AppFormField } from '../../core/widgets/form/app_form_field';
import { AppFormRadioGroup } from '../../core/widgets/form/app_form_radio_group';
import { AppFormSelectField } from '../../core/widgets/form/app_form_select_field';
import { AppFormTextArea } from '../../core/widgets/form/app_form_text_area';
import { AppValidators } from '../../core/widgets/form/app_validators';
import { scrollToFirstError } from '../../core/widgets/form/scroll_to_first_error';
import { useAppFormValue } from '../../core/widgets/form/use_app_form_value';
import styles from './forms_gallery.module.css';
import { districtOptions, genderOptions, topicOptions } from './gallery_options';

/**
 * Created once for the module, so re-renders and later mounts use the same picker.
 */
const picker = new BrowserFilePicker();
/**
 * Both pickAttachments and the picker widget get this one instance, since two in-memory stores
 * would not share their files. It outlives an unmount, while the list of files in component state
 * does not.
 */
const store = new MemoryAppFileStore();

/**
 * A component of its own because the hook has to run below AppForm, where the form can be found.
 * LearnerFormSection renders AppForm itself and so sits above it.
 */
function OtherGender() {
  // Shown only for "Other"; its value stays in the form when it is hidden again.
  if (useAppFormValue('gender') !== 'other') return null;
  return (
    <AppFormField
      name="gender_other"
      label="Gender (other)"
      validators={[AppValidators.required()]}
      isRequired
    />
  );
}

/** A form with every wrapper: submit shows the errors and scrolls to the first. */
export function LearnerFormSection() {
  // The lazy initialiser makes one controller per mount. A new one on each render would separate
  // the fields from what was already entered.
  const [form] = useState(() => new AppFormController());
  // Changes go through updater functions: a pick that finishes late is appended to the list as it
  // is then, not as it was when the button was pressed. Removal goes by position, so files with
  // equal names are told apart.
  const [files, setFiles] = useState<AppAttachmentFile[]>([]);
  // Empty until the first submit, and then unchanged until the next one, even if fields are edited
  // in between.
  const [result, setResult] = useState('');
  // Taken anew on each render, so the latest date of birth moves on with the first render after
  // midnight.
  const today = new Date();

  const submit = () => {
    // Runs before the values are read below, because this call also saves the fields.
    const valid = form.saveAndValidate();
    // The entries become a plain object first, since JSON.stringify turns a Map into "{}". A field
    // whose value is undefined is left out of the text.
    setResult(valid ? JSON.stringify(Object.fromEntries(form.values)) : 'invalid');
    // Waiting for the next frame gives React time to render the error messages before the scroll
    // looks for the first one.
    if (!valid) requestAnimationFrame(() => scrollToFirstError(form));
  };

  // On the mobile field the digit filter and maxLength restrict typing, while equalLength(11)
  // catches what they let through, such as a number of ten digits. The "Server error" button sets
  // a message on that same field by its name and leaves the printed result as it was.
  return (
    <AppForm controller={form}>
      <AppFormCard title="Learner registration" subtitle="Fields marked * are required">
        <div className={styles.fields}>
          <AppFormField
            name="full_name"
            label="Full name"
            hint="Enter full name"
            validators={[AppValidators.required()]}
            isRequired
          />
          <AppFormField
            name="mobile"
            label="Mobile number"
            hint="01XXXXXXXXX"
            keyboardType={AppKeyboardType.phone}
            inputFormatters={[digitsOnly]}
            maxLength={11}
            validators={[AppValidators.required(), AppValidators.numeric(), AppValidators.equalLength(11)]}
            isRequired
          />
          <AppFormField
            name="email"
            label="E-mail"
            validators={[AppValidators.required(), AppValidators.email()]}
            keyboardType={AppKeyboardType.emailAddress}
            isRequired
          />
          <AppFormSelectField
            name="district"
            label="District"
            options={districtOptions}
            isRequired
            searchable
            searchHint="Search"
          />
          <AppFormRadioGroup
            name="gender"
            label="Gender"
            options={genderOptions}
            orientation={AppRadioOrientation.horizontal}
            validators={[AppValidators.required()]}
            isRequired
          />
          <OtherGender />
          <AppFormDateField
            name="date_of_birth"
            label="Date of birth"
            lastDate={today}
            validators={[AppValidators.required()]}
            isRequired
          />
          <AppFormCheckboxGroup
            name="topics"
            label="Topics covered"
            options={topicOptions}
            isRequired
            requiredMessage="Please select at least one option"
          />
          <AppFormTextArea name="note" label="Note" hint="Anything else" />
          <AppAttachmentPicker
            files={files}
            store={store}
            label="Learner Image"
            buttonLabel="Attach file"
            onAdd={() =>
              void pickAttachments(picker, store).then((added) => setFiles((now) => [...now, ...added]))
            }
            onRemove={(index) => setFiles((now) => now.filter((_, at) => at !== index))}
          />
          <AppButton label="Submit" expand onPressed={submit} />
          <AppButton
            label="Server error"
            variant={AppButtonVariant.secondary}
            expand
            onPressed={() => form.invalidateField('mobile', 'The mobile number has already been taken.')}
          />
          <output data-testid="form-result" className={styles.result}>
            {result}
          </output>
        </div>
      </AppFormCard>
    </AppForm>
  );
}
