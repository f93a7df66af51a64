/*
 * Shows a training centre as a card with its name and a single address joined from its place
 * parts. The exported function returns an element instead of calling the component directly, so
 * the language hook runs in the component's own render.
 */
import type { ReactNode } from 'react';
import { AppDetailCard } from '../../../core/widgets/app_detail_card';
import { useText } from '../../../localization/language_context';
import { formatAddress } from '../../../utility/format_address';

export interface TrainingCentreValues {
  district?: string;
  division?: string;
  name?: string;
  union?: string;
  upazila?: string;
}

/**
 * Place parts are passed from the smallest area to the largest, union first and division last.
 */
function TrainingCentreCard({ district, division, name, union, upazila }: TrainingCentreValues) {
  const text = useText();
  return (
    <AppDetailCard
      fields={[
        { label: text('Name', 'নাম'), value: name, fullWidth: true },
        {
          label: text('Address', 'ঠিকানা'),
          value: formatAddress([union, upazila, district, division]),
          fullWidth: true,
        },
      ]}
    />
  );
}

/** One training centre of a trainer: its name and its place. */
export function trainingCentreCard(values: TrainingCentreValues): ReactNode {
  return <TrainingCentreCard {...values} />;
}
