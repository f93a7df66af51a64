// The app's long lists as a user reaches them from home after signing in, and how each is seen.
import type { Locator, Page } from '@playwright/test';
import { pageShown } from '../../e2e/app_session';

export interface PhoneList {
  readonly name: string;
  /** The `ul` of the list's rows. */
  readonly rows: string;
  /** A card of the list, once it is shown. */
  readonly card: string;
  /** Goes, untimed, to the screen the list is opened from. */
  readonly before?: (page: Page) => Promise<void>;
  /** What the finger taps to open the list. */
  readonly entry: (page: Page) => Locator;
}

const shortcut = (name: string) => (page: Page) =>
  pageShown(page, 'HomePage').getByRole('region', { name: 'Shortcuts' }).getByRole('button', {
    name,
    exact: true,
  });

const inPage = (page: string, selector: string) => `[data-page="${page}"] ${selector}`;

export const PHONE_LISTS = {
  events: {
    name: 'events',
    rows: inPage('EventPage', '[data-testid="event-list"]'),
    card: inPage('EventPage', '[data-testid="event-card"]'),
    entry: shortcut('Events'),
  },
  notifications: {
    name: 'notifications',
    rows: inPage('NotificationPage', '[data-testid="notification-list"]'),
    card: inPage('NotificationPage', '[data-testid="notification-row"]'),
    entry: (page) => pageShown(page, 'HomePage').getByRole('button', { name: 'Notifications', exact: true }),
  },
  support: {
    name: 'support',
    rows: inPage('SupportListPage', '[data-testid="support-list"]'),
    card: inPage('SupportListPage', '[data-testid="support-card"]'),
    before: async (page) => {
      await page.getByRole('tab', { name: 'Account', exact: true }).tap();
      await pageShown(page, 'AccountPage').waitFor();
    },
    entry: (page) => pageShown(page, 'AccountPage').getByRole('button', { name: 'Support', exact: true }),
  },
  trainings: {
    name: 'trainings',
    rows: inPage('ProgressManagementPage', '[data-testid="training-list"]'),
    card: inPage('ProgressManagementPage', '[data-testid="training-card"]'),
    entry: shortcut('Progress Management'),
  },
  profiles: {
    name: 'profiles (learners)',
    rows: inPage('ProfileListPage', '[data-testid="profile-list-learner"]'),
    card: inPage('ProfileListPage', '[data-testid="profile-list-learner"] > li'),
    entry: (page) => page.getByRole('tab', { name: 'Profiles', exact: true }),
  },
} as const satisfies Record<string, PhoneList>;
