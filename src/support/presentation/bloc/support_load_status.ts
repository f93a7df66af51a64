import type { LoadStatus } from '../../../widgets/load_status';
import type { SupportState } from './support_state';

/** How the list and details pages stand; the create form's states leave what they show alone. */
export function supportLoadStatus(state: SupportState): LoadStatus {
  switch (state.kind) {
    case 'initial':
      return { loading: true };
    case 'failed':
      return { loading: false, failure: state.message };
    case 'success':
    case 'formLoading':
    case 'formLoaded':
    case 'formFailed':
    case 'creating':
    case 'created':
    case 'createFailed':
      return { loading: false };
  }
}
