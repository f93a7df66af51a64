/*
 * Demonstrates the single and multiple select fields as controlled widgets, with their values in
 * component state and no form controller. A button opens a bottom sheet that contains a select
 * with a value of its own, so a field that offers choices can be tried inside an overlay.
 */
import { useState } from 'react';
import { AppButton } from '../../core/widgets/app_button';
import { AppButtonVariant } from '../../core/widgets/app_button_state';
import { showAppBottomSheet } from '../../core/widgets/overlays/show_app_bottom_sheet';
import { AppMultiSelectField } from '../../core/widgets/selects/app_multi_select_field';
import { AppSelectField } from '../../core/widgets/selects/app_select_field';
import styles from './forms_gallery.module.css';
import { districtOptions, tradeOptions } from './gallery_options';

/**
 * Keeps its own state because the sheet receives this element once, when the button is pressed. A
 * value held in SelectsSection would not reach the open sheet when it changed.
 */
function SheetSelect() {
  const [value, setValue] = useState<string | undefined>(undefined);
  return (
    <div data-testid="sheet-select" className={styles.sheetSelect}>
      <AppSelectField
        label="District in sheet"
        placeholder="Select district"
        options={districtOptions}
        value={value}
        onChanged={setValue}
        searchable
        searchHint="Search"
      />
    </div>
  );
}

/** The two choice fields outside a form, and a select inside a bottom sheet. */
export function SelectsSection() {
  // The disabled field is fixed to "dhaka", the key made from "Dhaka", so it does not follow this
  // value.
  const [district, setDistrict] = useState<string | undefined>(undefined);
  // Holds keys, not labels: [1, 4] stands for Tailoring and Mobile phone repair. The limits of 1
  // and 3 are handed to the widget, and the setter itself checks nothing.
  const [trades, setTrades] = useState<number[]>([]);
  // The sheet's result is dropped with void, as nothing here waits for it to close.
  return (
    <section data-section="selects" className={styles.selects}>
      <AppSelectField
        label="District"
        placeholder="Select district"
        options={districtOptions}
        value={district}
        onChanged={setDistrict}
        searchable
        searchHint="Search"
        isRequired
      />
      <AppSelectField
        label="Disabled"
        placeholder="Not now"
        options={districtOptions}
        value="dhaka"
        onChanged={setDistrict}
        enabled={false}
      />
      <AppMultiSelectField
        label="Preferred occupations"
        placeholder="Up to three"
        sheetTitle="Preferred occupations"
        searchHint="Search"
        options={tradeOptions}
        selected={trades}
        onChanged={setTrades}
        minSelected={1}
        maxSelected={3}
      />
      <AppButton
        label="Open sheet"
        variant={AppButtonVariant.secondary}
        expand
        onPressed={() => void showAppBottomSheet({ title: 'Pick in a sheet', child: <SheetSelect /> })}
      />
    </section>
  );
}
