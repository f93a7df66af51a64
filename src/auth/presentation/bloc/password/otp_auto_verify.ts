/** The length of a one-time code. */
export const OTP_LENGTH = 6;

/**
 * Sends the verification by itself 300 ms after the sixth digit is entered. A code that is made
 * shorter again within that time sends nothing.
 */
export class OtpAutoVerify {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly verify: (code: string) => void,
    private readonly delayMs = 300,
  ) {}

  /** Hands over the field's text; gives the code cut to six characters, as the field shows it. */
  codeChanged(text: string): string {
    const code = text.slice(0, OTP_LENGTH);
    this.cancel();
    if (code.length === OTP_LENGTH) {
      this.pending = setTimeout(() => {
        this.pending = undefined;
        this.verify(code);
      }, this.delayMs);
    }
    return code;
  }

  /** Drops a pending verification (the page closes). */
  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
