/** What a page over a load shows besides its content: the wait for a reply, or a failure. */
export interface LoadStatus {
  readonly loading: boolean;
  readonly failure?: string;
}

/** The states of a container that only loads: before the first reply, loaded, failed. */
export type LoadState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failed'; readonly message: string };

export function loadStatusOf(state: LoadState): LoadStatus {
  switch (state.kind) {
    case 'initial':
      return { loading: true };
    case 'success':
      return { loading: false };
    case 'failed':
      return { loading: false, failure: state.message };
  }
}
