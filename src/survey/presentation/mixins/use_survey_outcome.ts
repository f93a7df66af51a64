/*
 * Listens to a survey container and turns the outcome of a send into a call on the page; its
 * loading and progress states pass without effect.
 */
import type { BlocBase } from '../../../common/bloc/bloc_base';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import type { MCPState } from '../bloc/mcp/mcp_state';
import type { SurveyState } from '../bloc/survey_state';
import type { SurveyPage } from './use_survey_page';

/** Hands a survey container's outcome on to the page: its sent state and its failed state. */
export function useSurveyOutcome(
  bloc: BlocBase<SurveyState<unknown> | MCPState>,
  page: Pick<SurveyPage, 'sent' | 'failed'>,
): void {
  useBlocListener(bloc, (next) => {
    switch (next.kind) {
      case 'sent':
        return page.sent(next.message);
      case 'sendFailed':
        return page.failed(next.errors, next.message);
      case 'initial':
      case 'loading':
      case 'ready':
      case 'sending':
      case 'enterpriseLoading':
      case 'enterprisesLoaded':
      case 'enterpriseLoadFailed':
        return;
      default:
        // Compile-time check that the cases above are complete: a kind added to either state union
        // fails type checking here until it gets a case.
        next satisfies never;
    }
  });
}
