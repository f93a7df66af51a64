/** The enumeration categories of "/settings/enums" that the surveys use, in the order they are read. */
export const ENUM_CATEGORIES: readonly string[] = [
  'gender',
  'religion',
  'marital_status',
  'family_monthly_income',
  'average_monthly_income',
  'business_experience',
  'work_experience',
  'student_type',
  'job_placement',
  'provision',
  'quality_rating',
  'welfare',
  'toilet_facility',
];

const categories = new Set(ENUM_CATEGORIES);

/** Whether an option's category is one of the reference enumerations (not, say, a screen's own). */
export function isEnumCategory(type: string | undefined): boolean {
  return type !== undefined && categories.has(type);
}
