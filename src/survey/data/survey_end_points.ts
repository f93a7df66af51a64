/** The request paths of the profile surveys, relative to the API base. */
export const SurveyEndPoints = {
  /** POST: each survey's multipart body. */
  enterprise: '/profile/enterprises',
  learner: '/profile/learner',
  mcp: '/profile/mcp',
  trainer: '/profile/trainer',
  /** The enterprises of a place, offered by the master-craftsperson survey. */
  mcpEnterprises: '/profile/mcp/enterprises',
  /** Every training centre, offered by the trainer survey. */
  trainingCentersAll: '/profile/training-centers/all',
} as const;
