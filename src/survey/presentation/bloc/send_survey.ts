import { replyMessageOf } from '../../../common/reply_message_text';
import { type FormSendDraft, formSendRegistry } from '../../../draft/data/form_send_registry';
import { draftTenant } from '../../../draft/data/submission/draft_tenant';
import type { LanguageSource } from '../../../localization/language_source';
import type { SurveyRepository } from '../../data/survey_repository';
import type { SurveyFormData } from './survey_form_data';

export type SurveySendResult =
  | { readonly sent: true; readonly message: string | undefined }
  | { readonly sent: false; readonly errors: unknown; readonly message: string };

/**
 * Posts a survey under its own tenant, which must be one of the signed-in user's; never throws. The
 * send outlives the page (its draft is removed or kept whatever became of the page); a failure
 * says that the answers are kept in Drafts, and carries the failing reply's body for its fields.
 */
export async function sendSurvey(
  repository: SurveyRepository,
  path: string,
  body: SurveyFormData,
  language: LanguageSource,
  draft: FormSendDraft,
  sentMessage?: string,
): Promise<SurveySendResult> {
  const outcome = await formSendRegistry().send(draft, () => {
    const tenant = draftTenant(new Map([['tenant', body.tenant ?? '']]), language);
    return repository.sendSurvey(path, body.toFormData(), tenant);
  });
  if (!outcome.sent) {
    const { failure } = outcome;
    return { sent: false, errors: failure.replyBody, message: failure.text(language) };
  }
  const data = outcome.reply.data;
  // The server has the survey: a "message" of another kind only loses the text, not the success.
  const message = replyMessageOf(data) ?? sentMessage;
  return { sent: true, message };
}
