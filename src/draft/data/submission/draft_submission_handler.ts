import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';

/** Sends one stored draft of its type, under the draft's own tenant. */
export interface DraftSubmissionHandler {
  /**
   * Completes once the server has accepted the draft in a reply it can read (`confirmSend`). Fails
   * with a `DraftSubmissionException` for a problem in the draft, else with the REST client's
   * failure or `UnreadableReplyError`. Never changes the draft.
   */
  submit(draft: DraftValues): Promise<void>;
}
