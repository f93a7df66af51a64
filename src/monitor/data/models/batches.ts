import { type PlainFields, plainRecord } from './json_record';

const schema = {
  programTrainingId: ['program_training_id', 'number'],
  tenant: ['tenant', 'text'],
  label: ['label', 'text'],
  registrationDate: ['registration_date', 'text'],
  status: ['status', 'text'],
} as const;

/** One batch of a trade in the admin tool. */
export type Batches = PlainFields<typeof schema>;

export const Batches = plainRecord(schema, 'batch');
