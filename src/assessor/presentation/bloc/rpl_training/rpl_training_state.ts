import type { RplTraining } from '../../../data/models/rpl_training';

/** The RPL training details page's states. */
export type RplTrainingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly training: RplTraining }
  | { readonly kind: 'failed'; readonly message: string };
