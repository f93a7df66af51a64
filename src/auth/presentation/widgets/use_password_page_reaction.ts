import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { SharedData } from '../../../common/session/shared_data';
import { useBusyLayer } from '../../../common/use_busy_layer';
import { PasswordBloc } from '../bloc/password/password_bloc';
import {
  type PasswordPage,
  type PasswordPageReaction,
  passwordPageReaction,
} from '../bloc/password/password_page_reaction';

export type PasswordPageAction = Exclude<
  PasswordPageReaction,
  { kind: 'none' | 'showLoader' | 'hideLoader' }
>;

export interface PasswordPageHold {
  bloc: PasswordBloc;
  /** The page's step is being sent: its button waits for the answer. */
  sending: boolean;
  /** The user stopped waiting for that answer, which may still come. */
  stoppedWaiting: boolean;
}

/**
 * Hears the shared `PasswordBloc` for one of the three pages: the busy layer is handled here, the
 * page's own reactions go to `act`. A page that is not on top hears nothing.
 */
export function usePasswordPageReaction(
  page: PasswordPage,
  isTop: boolean,
  act: (action: PasswordPageAction) => void,
): PasswordPageHold {
  const bloc = useBloc(PasswordBloc);
  const state = useBlocState(bloc);
  const sending = isTop && state.kind === 'submitting';
  const stoppedWaiting = useBusyLayer(sending ? 'send' : undefined);
  useBlocListener(bloc, (state) => {
    const reaction = passwordPageReaction(page, state, { isTop, isLoggedIn: SharedData.isLoggedIn });
    if (reaction.kind === 'none' || reaction.kind === 'showLoader' || reaction.kind === 'hideLoader') return;
    act(reaction);
  });
  return { bloc, sending, stoppedWaiting };
}
