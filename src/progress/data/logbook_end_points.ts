/** The competency logbook of one learner in one training: GET loads it, POST saves it. */
export function logbookEndPoint(trainingId: number, learnerId: number): string {
  const id = (value: number) => encodeURIComponent(String(value));
  return `/program/training/${id(trainingId)}/learner/${id(learnerId)}/competency`;
}
