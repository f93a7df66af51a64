/*
 * Shows the text, password, search, multi-line and date fields, editable and locked. Editable
 * fields are controlled by this section's state; the disabled, read-only and locked ones get a
 * constant value and no handler. Dates are built with JavaScript's zero-based months, so month 5
 * is June and month 11 is December. The clock passed to the attendance field is fixed, which keeps
 * its calendar the same on any day the gallery is opened.
 */
import { useState } from 'react';
import { AppDateField } from '../../core/widgets/fields/app_date_field';
import { digitsOnly } from '../../core/widgets/fields/app_input_formatter';
import { AppKeyboardType } from '../../core/widgets/fields/app_keyboard_type';
import { AppSearchBox } from '../../core/widgets/fields/app_search_box';
import { AppTextArea } from '../../core/widgets/fields/app_text_area';
import { AppTextField } from '../../core/widgets/fields/app_text_field';
import { useText } from '../../localization/language_context';
import { GallerySection } from './gallery_section';
import frame from './overlays_fields_gallery.module.css';

/** A fixed clock, so the calendar always opens on the same month. */
const galleryNow = () => new Date(2025, 5, 15, 10, 0);

/** The text, password, search and date fields in their looks. */
export function FieldsGallerySection() {
  // Only the attendance date label is translated here; the other labels are fixed English text.
  const t = useText();
  // Starts empty, so the field opens with its hint rather than a value.
  const [name, setName] = useState('');
  // Starts too short on purpose: two characters are not 11, so the error text is there from the
  // start. It goes away when the value reaches exactly 11, which is also the maximum length, and
  // comes back as soon as a digit is deleted.
  const [phone, setPhone] = useState('01');
  // Starts filled, so the password look has content to show at once.
  const [password, setPassword] = useState('secret');
  const [note, setNote] = useState('');
  // Undefined until a day is picked. The line below the field prints a dash until then and the
  // formatted date afterwards, which makes the stored value visible outside the field.
  const [date, setDate] = useState<Date | undefined>(undefined);
  return (
    <GallerySection title="Fields">
      <AppTextField
        label="Full name"
        hint="Enter the full name"
        supportText="As written on the national ID"
        isRequired
        value={name}
        onChanged={setName}
      />
      <AppTextField
        label="Mobile number"
        value={phone}
        onChanged={setPhone}
        keyboardType={AppKeyboardType.phone}
        inputFormatters={[digitsOnly]}
        maxLength={11}
        errorText={phone.length === 11 ? undefined : 'Value must have a length equal to 11.'}
      />
      <AppTextField label="Password" value={password} onChanged={setPassword} isPassword />
      <AppTextField label="Email" value="field@example.org" enabled={false} supportText="Not editable" />
      <AppTextField label="User ID" value="VR-1042" readOnly />
      <AppSearchBox hint="Search" />
      <AppTextArea label="Remarks" hint="Write a note" value={note} onChanged={setNote} />
      <AppDateField
        label={t('Attendance date', 'উপস্থিতির তারিখ')}
        value={date}
        onChanged={setDate}
        lastDate={new Date(2025, 11, 31)}
        isRequired
        now={galleryNow}
      />
      <span data-testid="picked-date" className={frame.body}>
        {date ? AppDateField.format(date) : '—'}
      </span>
      <AppDateField label="Locked date" value={new Date(2024, 2, 5)} lastDate={new Date(2025, 11, 31)} />
    </GallerySection>
  );
}
