import { customAlphabet } from 'nanoid';

const DRAFT_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new draft's id: ten random ASCII letters (either case) and digits. */
export const newDraftId: () => string = customAlphabet(DRAFT_ID_ALPHABET, 10);
