// The monitoring endpoints, relative to the API base. Ids from routes and replies are checked and
// encoded before they join a path, so no outside value can change which resource is asked for.

function numericId(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new RangeError(`Not a numeric id: ${JSON.stringify(text)}`);
  return encodeURIComponent(text);
}

export const MonitoringEndPoints = {
  programByUuid: '/program/training/by-uuid',
  adminProgramLocations: '/program/monitoring/locations',
  relevantData: '/program/monitoring/relevant-data',
  assigned: '/me/assigned',
  /** POST: the multipart visit, filed under the form's own tenant. */
  monitoring: '/program/monitoring',
  /** POST: the admin tool's JSON form. */
  trelonMonitoring: '/program/monitoring/trelon',
  history: '/program/monitoring/history',
  actions: '/program/monitoring/actions',
  interventions: '/setup/interventions',
  trainingCentersAll: '/profile/training-centers/all',
  programTrades: '/program/monitoring/get-program-trades',
  learnersTrainers: '/program/monitoring/learners-trainers',

  historyDetails(historyId: number | string): string {
    return `/program/monitoring/history/${numericId(historyId)}`;
  },
  /** PUT {"resolveStatus": "resolved", "comment": …}. */
  resolveAction(actionPointId: number | string): string {
    return `/program/monitoring/actions/${numericId(actionPointId)}`;
  },
} as const;
