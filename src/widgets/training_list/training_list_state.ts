import type { PaginationModel } from '../../common/session/pagination_model';

/**
 * A training list page's states; each carries the trainings on screen. A refresh or load-more under
 * way, and a failed one, keep the list shown before.
 */
export type TrainingListState<T> =
  | { readonly kind: 'initial'; readonly trainings: readonly T[] }
  | { readonly kind: 'listLoading'; readonly trainings: readonly T[] }
  | { readonly kind: 'listSuccess'; readonly trainings: readonly T[]; readonly pagination: PaginationModel }
  | { readonly kind: 'listFailed'; readonly trainings: readonly T[]; readonly message: string };
