/** Fixture choices of the forms gallery. */
export const districtOptions = new Map(
  [
    'Bagerhat',
    'Bandarban',
    'Barguna',
    'Barishal',
    'Bhola',
    'Bogura',
    'Brahmanbaria',
    'Chandpur',
    'Chattogram',
    'Chuadanga',
    'Cumilla',
    "Cox's Bazar",
    'Dhaka',
    'Dinajpur',
    'Faridpur',
    'Feni',
    'Gaibandha',
    'Gazipur',
    'Khulna',
    'Kushtia',
    'Rajshahi',
    'Rangpur',
    'Sylhet',
  ].map((name) => [name.toLowerCase().replace(/[^a-z]/g, '_'), name] as [string, string]),
);

/**
 * The keys are numbers, so the multi-select that uses this map keeps its selection as a number
 * array.
 */
export const tradeOptions = new Map<number, string>([
  [1, 'Tailoring'],
  [2, 'Welding'],
  [3, 'Electrical wiring'],
  [4, 'Mobile phone repair'],
  [5, 'Beautician'],
  [6, 'Motorcycle servicing'],
]);

/**
 * The learner form compares the chosen key with 'other' to reveal an extra text field, so renaming
 * that key here would keep the field hidden.
 */
export const genderOptions = new Map([
  ['female', 'Female'],
  ['male', 'Male'],
  ['other', 'Other'],
]);

/**
 * Feeds the learner form's checkbox group, which is marked required.
 */
export const topicOptions = new Map([
  ['safety', 'Workplace safety'],
  ['hygiene', 'Hygiene'],
  ['rights', 'Learner rights'],
]);
