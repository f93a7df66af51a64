/** An id as it goes into a path: whole, not negative, written in decimal. */
function pathId(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`Not an id: ${id}`);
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
} as const;
