import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { hideBusyOverlay } from '../../../common/busy_overlay';
import { SharedData } from '../../../common/session/shared_data';
import { showLoader } from '../../../utility/show_loader';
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

/**
 * Hears the shared `PasswordBloc` for one of the three pages: the loader is handled here, the
 * page's own reactions go to `act`. A page that is not on top hears nothing.
 */
export function usePasswordPageReaction(
  page: PasswordPage,
  isTop: boolean,
  act: (action: PasswordPageAction) => void,
): PasswordBloc {
  const bloc = useBloc(PasswordBloc);
  useBlocListener(bloc, (state) => {
    const reaction = passwordPageReaction(page, state, { isTop, isLoggedIn: SharedData.isLoggedIn });
    if (reaction.kind === 'none') return;
    if (reaction.kind === 'showLoader') return showLoader();
    hideBusyOverlay();
    if (reaction.kind !== 'hideLoader') act(reaction);
  });
  return bloc;
}
