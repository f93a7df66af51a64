/*
 * Builds the row for one learner in a profile's records, filling in or leaving out what is
 * missing. Callers use the plain function, which wraps the values in a component so that useText
 * runs during that component's render.
 */
import type { ReactNode } from 'react';
import { AppLearnerRow } from '../../../core/widgets/app_learner_row';
import { AppStatusTone } from '../../../core/widgets/app_status_chip';
import { useText } from '../../../localization/language_context';
import { formatAddress } from '../../../utility/format_address';

export interface LearnerRecordValues {
  districtName?: string;
  completed: boolean;
  name?: string;
  upazilaName?: string;
  uuid?: string;
}

/**
 * Blank text counts as missing, so a name of '  ' shows as the unknown profile.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

function LearnerRecordRow({ districtName, completed, name, upazilaName, uuid }: LearnerRecordValues) {
  const text = useText();
  // An empty address becomes undefined below, so no trailing text is passed.
  const place = formatAddress([upazilaName, districtName]);
  return (
    <AppLearnerRow
      name={present(name) ? name : text('Unknown profile', 'অজানা প্রোফাইল')}
      subtitle={present(uuid) ? `${text('ID', 'আইডি')}: ${uuid}` : undefined}
      trailingText={place === '' ? undefined : place}
      statusLabel={completed ? text('Completed', 'সম্পন্ন') : text('In Progress', 'চলমান')}
      statusTone={completed ? AppStatusTone.success : AppStatusTone.neutral}
    />
  );
}

/** One learner of a profile's record tab; it opens nothing. */
export function learnerRecordRow(values: LearnerRecordValues): ReactNode {
  return <LearnerRecordRow {...values} />;
}
