/*
 * Draws the password change page under a provider that makes a ProfileBloc for this route, without
 * handing it any app object.
 */
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { ProfileBloc } from '../../profile/presentation/bloc/profile/profile_bloc';
import { PasswordChangePage } from '../../profile/presentation/pages/password_change_page';

/** "/change-password": its own container, with no first event. */
export function PasswordChangeRoute() {
  return (
    <BlocProvider create={() => new ProfileBloc()}>
      <PasswordChangePage />
    </BlocProvider>
  );
}
