/*
 * Wraps the profile edit page in a provider whose create function makes a new ProfileBloc, so the
 * page's state is not taken from another route.
 */
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { ProfileBloc } from '../../profile/presentation/bloc/profile/profile_bloc';
import { ProfileEditPage } from '../../profile/presentation/pages/profile_edit_page';

/** "/profile-edit": its own container, with no first event. */
export function ProfileEditRoute() {
  return (
    <BlocProvider create={() => new ProfileBloc()}>
      <ProfileEditPage />
    </BlocProvider>
  );
}
