import { isAxiosError } from 'axios';
import { type SendFailureKind, sendFailureKind } from '../../api/send_failure_kind';
import { isJsonObject } from '../../common/json_readers';
import { type LanguageSource, pickText } from '../../localization/language_source';
import { DraftSubmissionException } from './submission/draft_submission_exception';

function reasonOf(error: unknown): string | undefined {
  if (error instanceof DraftSubmissionException) return error.message;
  // Only the server's own sentence: the HTTP client's texts mean nothing to the user.
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
}

/** A sentence that ends as one, so another can follow it. */
function sentence(text: string): string {
  return /[.!?।]$/.test(text) ? text : `${text}.`;
}

/** A form's send that was not confirmed, and what the form tells the user about it. */
export class FormSendFailure {
  private constructor(
    readonly kind: SendFailureKind,
    /** The server's or the app's own reason for a refusal, where it gave one. */
    readonly reason: string | undefined,
    /** The failing reply's body (its field errors); none when no reply came. */
    readonly replyBody: unknown,
  ) {}

  /** The user stopped waiting for a send that went out: it may have arrived. */
  static noAnswerYet(): FormSendFailure {
    return new FormSendFailure('possiblyArrived', undefined, undefined);
  }

  /** The platform reports no network: nothing was sent. */
  static noNetwork(): FormSendFailure {
    return new FormSendFailure('noNetwork', undefined, undefined);
  }

  static of(error: unknown): FormSendFailure {
    const kind = sendFailureKind(error);
    const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
    const refused = kind === 'refused' || kind === 'notSent';
    return new FormSendFailure(kind, refused ? reasonOf(error) : undefined, body);
  }

  /** The send reached the network: what became of it says something about the draft's last send. */
  get wentOut(): boolean {
    return this.kind === 'refused' || this.kind === 'possiblyArrived';
  }

  /** The answers are kept in Drafts either way; a send that may have arrived says so. */
  text(language: LanguageSource): string {
    if (this.kind === 'possiblyArrived') {
      return pickText(
        language,
        'It may have arrived. Your answers are kept in Drafts; check before sending again.',
        'হয়তো পৌঁছে গেছে। আপনার উত্তরগুলো খসড়ায় রাখা আছে; আবার পাঠানোর আগে দেখে নিন।',
      );
    }
    const kept = pickText(
      language,
      'Not sent. Your answers are kept in Drafts.',
      'পাঠানো যায়নি। আপনার উত্তরগুলো খসড়ায় রাখা আছে।',
    );
    return this.reason === undefined ? kept : `${sentence(this.reason)} ${kept}`;
  }
}
