import { useEffect } from 'react';
import { api } from '../../api/app_api';
import { AuthRepository } from '../../auth/data/auth_repository';
import { LoginBloc } from '../../auth/presentation/bloc/login/login_bloc';
import { LoginPage } from '../../auth/presentation/pages/login_page';
import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { useNavigator } from '../../route/use_navigator';
import { onFirstUserAction, preloadSignedInPages } from '../signed_in_pages_preload';
import { openStartLocation } from '../start_location';

/** "/login-screen": the login page over a new `LoginBloc` with the root view's session boxes. */
export function LoginRoute() {
  const objects = useAppObjects();
  const navigator = useNavigator();
  // Home's code arrives while the user types, so signing in does not wait for it.
  useEffect(() => onFirstUserAction(() => preloadSignedInPages(navigator)), [navigator]);
  return (
    <BlocProvider
      create={() =>
        new LoginBloc(new AuthRepository(api()), objects.userBoxRepository, objects.abilitiesBoxRepository)
      }
    >
      <LoginPage
        onSignedIn={() => {
          objects.startPreload();
          navigator.goNamed('/HomePage');
          openStartLocation(navigator);
        }}
        onForgotPassword={() => void navigator.pushNamed('/ForgotPassword')}
      />
    </BlocProvider>
  );
}
