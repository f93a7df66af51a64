import { dateText } from '../../utility/date_text';
import type { LearnerAttendance } from './models/learner_attendance';

/** The attendance of one day: PUT below the training's path. */
export interface AttendanceEntryBody {
  readonly intervention: number | null;
  /** "y-M-d": 7 March 2025 is "2025-3-7". */
  readonly date: string;
  readonly duration: null;
  readonly learners: readonly { id: number; attended: boolean }[];
  readonly [key: string]: unknown;
}

export function attendanceEntryBody(
  interventionId: number | undefined,
  day: Date,
  marks: readonly LearnerAttendance[],
): AttendanceEntryBody {
  return {
    intervention: interventionId ?? null,
    date: dateText(day, 'y-M-d'),
    duration: null,
    learners: marks.map((mark) => ({ id: mark.id, attended: mark.attended })),
  };
}

export type LearnerTrainingStatus = 'dropout' | 'completed';

/** A learner's dropout or completion: PATCH below the training's path. */
export interface LearnerStatusChangeBody {
  readonly details: string | null;
  readonly learner: string;
  readonly reason: string | null;
  readonly status: LearnerTrainingStatus;
  readonly [key: string]: unknown;
}

export interface LearnerStatusChoice {
  readonly learnerId: number;
  readonly status: LearnerTrainingStatus;
  readonly reasonId?: string;
  /** Sent only when the chosen reason asks for one. */
  readonly description?: string;
  readonly descriptionRequired: boolean;
}

/**
 * The body of a status change. A reason (and its description) typed before the user switched to
 * "completed" is not sent: the server would file a completed learner with a dropout reason.
 */
export function learnerStatusChangeBody(choice: LearnerStatusChoice): LearnerStatusChangeBody {
  const dropout = choice.status === 'dropout';
  return {
    details: dropout && choice.descriptionRequired ? (choice.description ?? null) : null,
    learner: String(choice.learnerId),
    reason: dropout ? (choice.reasonId ?? null) : null,
    status: choice.status,
  };
}
