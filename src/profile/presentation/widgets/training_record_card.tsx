/*
 * Shows one training as a detail card. Both dates go through trainingDateText first, so unreadable
 * text appears as it came and blank text becomes undefined. The exported function only wraps the
 * values in an element, which leaves the language hook to the component's own render.
 */
import type { ReactNode } from 'react';
import { AppDetailCard } from '../../../core/widgets/app_detail_card';
import { useText } from '../../../localization/language_context';
import { trainingDateText } from './training_date_text';

export interface TrainingRecordValues {
  framework?: string;
  intervention?: string;
  sessionEnd?: string;
  sessionStart?: string;
  uuid?: string;
}

/**
 * The order of the fields sets the layout: the full-width intervention stands alone and the other
 * four pair up in sequence.
 */
function TrainingRecordCard({
  framework,
  intervention,
  sessionEnd,
  sessionStart,
  uuid,
}: TrainingRecordValues) {
  const text = useText();
  return (
    <AppDetailCard
      fields={[
        { label: text('Intervention', 'ইন্টারভেনশন'), value: intervention, fullWidth: true },
        { label: text('Unique ID', 'ইউনিক আইডি'), value: uuid },
        { label: text('Framework', 'ফ্রেমওয়ার্ক'), value: framework },
        { label: text('Start Date', 'শুরুর তারিখ'), value: trainingDateText(sessionStart) },
        { label: text('End Date', 'শেষ তারিখ'), value: trainingDateText(sessionEnd) },
      ]}
    />
  );
}

/** One training of a profile's record tab: the intervention, then ID and framework, then the dates. */
export function trainingRecordCard(values: TrainingRecordValues): ReactNode {
  return <TrainingRecordCard {...values} />;
}
