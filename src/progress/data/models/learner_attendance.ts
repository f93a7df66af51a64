/*
 * Holds one learner's attendance as a frozen record: `withAttended` leaves it unchanged and
 * returns a new one with the same id.
 */
import type { JsonObject } from '../../../common/json_readers';

/** Whether one learner attended on the chosen day. */
export class LearnerAttendance {
  constructor(
    readonly id: number,
    readonly attended = false,
  ) {
    Object.freeze(this);
  }

  withAttended(attended: boolean): LearnerAttendance {
    return new LearnerAttendance(this.id, attended);
  }

  toJson(): JsonObject {
    return { id: this.id, attended: this.attended };
  }
}
