import { Cubit } from '../../../../common/bloc/cubit';

/**
 * The code page's wait before "Resend" is offered: the remaining seconds, lowered once a second
 * down to 0, where the resend prompt replaces the countdown.
 */
export class OtpCountdown extends Cubit<number> {
  /** The wait when the code page opens. */
  static readonly firstWait = 120;
  /** The wait after a resend. */
  static readonly resendWait = 30;

  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(0);
  }

  /** "02:00" … "00:01": two-digit minutes and seconds. */
  static text(seconds: number): string {
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
  }

  /** Whether the resend prompt shows in place of the countdown. */
  get canResend(): boolean {
    return this.state === 0;
  }

  /** Starts (or restarts) the countdown from `seconds`. */
  start(seconds: number): void {
    this.stop();
    this.emit(seconds);
    if (seconds <= 0) return;
    this.timer = setInterval(() => {
      const next = this.state - 1;
      if (next <= 0) this.stop();
      this.emit(Math.max(next, 0));
    }, 1000);
  }

  override async close(): Promise<void> {
    this.stop();
    await super.close();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
