import type { Unsubscribe } from '../../../common/listener_set';

/**
 * Text that a field keeps in its element and that something outside may replace: the field reads
 * it at once and whenever the source announces a change, and typing redraws nothing.
 */
export interface AppTextSource {
  /** Absent while the source holds no text for the field yet: the field keeps what it shows. */
  read(): string | undefined;
  subscribe(listener: () => void): Unsubscribe;
}
