/** The post-training endpoints. */
export const PostTrainingEndPoints = {
  learnerActivityPaginate: '/learner-activity/paginate',
  learnerActivity: '/learner-activity',
  enums: '/settings/enums',
} as const;

/** The enumeration category of the monthly-income options of the activity form. */
export const LEARNER_MONTHLY_INCOME = 'learner_monthly_income';
