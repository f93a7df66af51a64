/**
 * A send whose 2xx reply cannot be read as the server's (an HTML page of a captive portal or a
 * proxy). Its message is a failure code that `resolveErrorMessage` turns into the user's sentence
 * (`resolveNoDraftErrorMessage` on a page that keeps no draft); it keeps no reply or request, whose
 * headers carry the token.
 */
export class UnreadableReplyError extends Error {
  static readonly code = '__UNREADABLE_REPLY__';

  constructor() {
    super(UnreadableReplyError.code);
    this.name = 'UnreadableReplyError';
  }
}
