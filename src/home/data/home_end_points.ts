/** The dashboard's endpoints. */
export const HomeEndPoints = {
  homeStatistics: '/home-statistics',
  surveyLists: '/profile/survey-lists',
} as const;
