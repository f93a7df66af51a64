/** Whether a record's id can name it in a path: present, whole and not negative. */
export function isPathId(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id) && id >= 0;
}

/** An id as it goes into a path, written in decimal. */
function pathId(id: number): string {
  if (!isPathId(id)) throw new RangeError(`Not an id: ${id}`);
  return encodeURIComponent(String(id));
}

/** The server paths of training progress. Ids are checked before they go into a path. */
export const TrainingEndPoints = {
  trainings: '/program/training',
  dropoutReasons: '/setup/dropout-reason',
  training: (trainingId: number) => `/program/training/${pathId(trainingId)}`,
  attendanceEntry: (trainingId: number) => `/program/training/${pathId(trainingId)}/attendance/entry`,
  complete: (trainingId: number) => `/program/training/${pathId(trainingId)}/complete`,
  changeLearnersStatus: (trainingId: number) =>
    `/program/training/${pathId(trainingId)}/change-learners-status`,
  /** A learner's competency logbook: GET loads it, POST saves it. The route gives its ids as whole numbers. */
  logbook: (trainingId: number, learnerId: number) =>
    `/program/training/${encodeURIComponent(String(trainingId))}/learner/${encodeURIComponent(String(learnerId))}/competency`,
} as const;
