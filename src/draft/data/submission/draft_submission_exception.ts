/** A problem in a draft itself, with the message the user is shown unchanged. */
export class DraftSubmissionException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DraftSubmissionException';
  }
}
