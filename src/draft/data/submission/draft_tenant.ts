import { SharedData } from '../../../common/session/shared_data';
import { type LanguageSource, pickText } from '../../../localization/language_source';
import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import { DraftKeys } from '../draft_keys';
import { draftText } from '../draft_map';
import { DraftSubmissionException } from './draft_submission_exception';

/**
 * The tenant a draft is sent under: its own, and only one the signed-in user belongs to, so a
 * draft left on the phone by another account is never filed for this one.
 */
export function draftTenant(draft: DraftValues, language: LanguageSource): string {
  const tenant = draftText(draft, DraftKeys.tenant);
  if (tenant.trim() === '') {
    throw new DraftSubmissionException('This draft has no tenant. Open it once and save it again.');
  }
  if (!SharedData.tenants.includes(tenant)) {
    throw new DraftSubmissionException(
      pickText(
        language,
        'This draft belongs to a tenant you are not signed in to.',
        'এই খসড়াটি এমন একটি টেন্যান্টের, যেটিতে আপনি সাইন ইন করেননি।',
      ),
    );
  }
  return tenant;
}
