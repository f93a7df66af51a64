/** The address shown as the example in the e-mail fields' hints. */
export const EXAMPLE_ADDRESS = 'name@example.com';
