/*
 * Turns a layout of filter rows into required selects. Callers build descriptors with filterRow
 * and group them in inner arrays; FilterRows looks up the bilingual texts by field name, drops
 * hidden fields and wraps the multi-field rows in a pair container. No choice is kept here: values
 * leave through each descriptor's handler. The name does three jobs, as text lookup key, form
 * field name and React key, so it should occur once in a layout.
 */
import { useText } from '../../../localization/language_context';
import styles from '../pages/monitoring_program_pages.module.css';
import { MonitoringFilterSelect } from './monitoring_filter_select';

export type Choice = number | string | undefined;

type Texts = readonly [en: string, bn: string];

/**
 * FILTER_SELECTS is a Record over this union, so a name added here without its label, hint and
 * required message does not compile.
 */
export type FilterName =
  | 'partner'
  | 'intervention'
  | 'division'
  | 'district'
  | 'upazila'
  | 'trainingCenter'
  | 'mcp'
  | 'programTraining';

/** Each select's label, hint and the message when it is left empty. */
const FILTER_SELECTS: Readonly<Record<FilterName, { label: Texts; hint: Texts; required: Texts }>> = {
  partner: {
    label: ['Implementing Partner', 'বাস্তবায়ন সহযোগী'],
    hint: ['Select an Implementing Partner', 'বাস্তবায়ন অংশীদার সিলেক্ট করুন'],
    required: ['Please select an implementing partner', 'অনুগ্রহ করে বাস্তবায়ন অংশীদার সিলেক্ট করুন'],
  },
  intervention: {
    label: ['Modality', 'মোডালিটি'],
    hint: ['Select a modality', 'একটি মোডালিটি সিলেক্ট করুন'],
    required: ['Please select a modality', 'অনুগ্রহ করে একটি মোডালিটি সিলেক্ট করুন'],
  },
  division: {
    label: ['Division', 'বিভাগ'],
    hint: ['Select Division', 'বিভাগ সিলেক্ট করুন'],
    required: ['Please select division', 'অনুগ্রহ করে বিভাগ সিলেক্ট করুন'],
  },
  district: {
    label: ['District', 'জেলা'],
    hint: ['Select District', 'জেলা সিলেক্ট করুন'],
    required: ['Please select district', 'অনুগ্রহ করে জেলা সিলেক্ট করুন'],
  },
  upazila: {
    label: ['Upazila', 'উপজেলা'],
    hint: ['Select Upazila', 'উপজেলা সিলেক্ট করুন'],
    required: ['Please select upazila', 'অনুগ্রহ করে উপজেলা সিলেক্ট করুন'],
  },
  trainingCenter: {
    label: ['Training Center', 'প্রশিক্ষণ কেন্দ্র'],
    hint: ['Select a training center', 'একটি প্রশিক্ষণ কেন্দ্র সিলেক্ট করুন'],
    required: ['Please select a training center', 'অনুগ্রহ করে একটি প্রশিক্ষণ কেন্দ্র সিলেক্ট করুন'],
  },
  mcp: {
    label: ['Mastercraft Person', 'মাস্টারক্রাফ্ট ব্যক্তি'],
    hint: ['Mastercraft Person', 'মাস্টারক্রাফ্ট ব্যক্তি'],
    required: ['Please select a MasterCraft person', 'অনুগ্রহ করে একটি মাস্টারক্রাফট ব্যক্তি সিলেক্ট করুন'],
  },
  programTraining: {
    label: ['Program Training', 'প্রোগ্রাম প্রশিক্ষণ'],
    hint: ['Select a program training', 'একটি প্রোগ্রাম প্রশিক্ষণ সিলেক্ট করুন'],
    required: ['Please select a program training', 'অনুগ্রহ করে একটি প্রোগ্রাম প্রশিক্ষণ সিলেক্ট করুন'],
  },
};

export interface FilterRow {
  readonly name: FilterName;
  readonly items: readonly { id?: number; name?: string }[];
  readonly onChanged: (value: Choice) => void;
  /** Absent: always shown. */
  readonly shown?: boolean;
}

/** The selects in order, one row each; a row of two stands side by side. */
export function FilterRows({ rows }: { rows: readonly (readonly FilterRow[])[] }) {
  const t = useText();
  const select = ({ name, items, onChanged }: FilterRow) => {
    const { label, hint, required } = FILTER_SELECTS[name];
    return (
      <MonitoringFilterSelect
        key={name}
        name={name}
        label={t(...label)}
        hint={t(...hint)}
        items={items}
        isRequired
        requiredMessage={t(...required)}
        onChanged={onChanged}
      />
    );
  };
  return rows.map((row) => {
    // Only an explicit false hides a field; undefined counts as shown, so a descriptor written
    // without the flag stays visible.
    const shown = row.filter((field) => field.shown !== false);
    // With every field hidden the row gives null, so no empty pair container is left in the page.
    if (shown.length === 0) return null;
    // The key is made of the visible names, such as "division+district". When district is hidden
    // it becomes "division", so React mounts the container and its select anew instead of updating
    // them.
    const key = shown.map((field) => field.name).join('+');
    // The length of the row as given decides, not the number of visible fields: a row of two with
    // one hidden still gets the pair container.
    if (row.length === 1) return shown.map(select);
    return (
      <div key={key} className={styles.pair}>
        {shown.map(select)}
      </div>
    );
  });
}

/** One select of a row; `shown` false leaves it out. */
export function filterRow(
  name: FilterName,
  items: FilterRow['items'],
  onChanged: FilterRow['onChanged'],
  shown = true,
): FilterRow {
  return { name, items, onChanged, shown };
}
