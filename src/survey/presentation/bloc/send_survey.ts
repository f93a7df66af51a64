import type { Api } from '../../../api/api';
import { confirmSend } from '../../../api/confirm_send';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { isJsonObject } from '../../../common/json_readers';
import { draftTenant } from '../../../draft/data/submission/draft_tenant';
import type { LanguageSource } from '../../../localization/language_source';
import { isTransportFailure } from '../../../setup/data/reference/transport_failure';
import type { SurveyFormData } from './survey_form_data';

export type SurveySendResult =
  | { readonly sent: true; readonly message: string | undefined }
  | { readonly sent: false; readonly errors: unknown; readonly message: string | undefined };

export interface SurveySendTexts {
  /** The sent message when the reply has none. */
  readonly sentMessage?: string;
  /** The failed message when a failed request gives none. */
  readonly failedMessage?: string;
}

/**
 * Posts a survey under its own tenant, which must be one of the signed-in user's; never throws.
 * A failure that is not the request's (a refused tenant, a reply that cannot be read) carries its
 * message or none, which the page shows as "Something went wrong".
 */
export async function sendSurvey(
  api: Api,
  path: string,
  body: SurveyFormData,
  language: LanguageSource,
  texts: SurveySendTexts = {},
): Promise<SurveySendResult> {
  try {
    const tenant = draftTenant(new Map([['tenant', body.tenant ?? '']]), language);
    const reply = await confirmSend(
      api.postRequest(path, body.toFormData(), { customHeaders: { 'QEST-Tenant-ID': tenant } }),
    );
    const data = reply.data;
    // The server has the survey: a "message" of another kind only loses the text, not the success.
    const message = isJsonObject(data) && typeof data.message === 'string' ? data.message : texts.sentMessage;
    return { sent: true, message };
  } catch (error) {
    if (isTransportFailure(error)) {
      return {
        sent: false,
        errors: error.response?.data,
        message: extractErrorMessage(error) ?? texts.failedMessage,
      };
    }
    return { sent: false, errors: undefined, message: extractErrorMessage(error) };
  }
}
