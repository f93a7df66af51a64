import { AccountPage } from '../../profile/presentation/pages/account_page';

/** "/account": reads the session each time it draws; no container of its own. */
export function AccountRoute() {
  return <AccountPage />;
}
