import { type PlainFields, plainRecord } from './json_record';

const schema = { profileId: ['profile_id', 'number'], comments: ['comments', 'text'] } as const;

/** The admin tool's comment on one learner of a batch. */
export type LearnerIds = PlainFields<typeof schema>;

export const LearnerIds = plainRecord(schema, 'learner comment');
