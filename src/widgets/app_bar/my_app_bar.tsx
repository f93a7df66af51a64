import type { ReactNode } from 'react';
import { useUnreadNotificationCount } from '../../common/unread_count_scope';
import { AppAppBar } from '../../core/widgets/app_app_bar';
import { AppBarAction } from '../../core/widgets/app_bar_action';
import { AppSurface } from '../../core/widgets/app_surface';
import { hasHelpTopic } from '../../help/data/help_registry';
import { useText } from '../../localization/language_context';
import { useNavigator } from '../../route/use_navigator';
import { HelpIconButton } from '../help/help_icon_button';
import { myAppBarActionKinds } from './my_app_bar_actions';

export interface MyAppBarOptions {
  /** The page's help topic; no help action when the registry has none. */
  helpKey?: string;
  /** True only on the drafts page itself. */
  isDraft?: boolean;
  /** The page's own actions, placed before the standard ones. */
  leadingActions?: readonly ReactNode[];
  /** Absent: back closes the current page. */
  onBack?: () => void;
}

export interface MyAppBarProps extends MyAppBarOptions {
  title: string;
}

/** The page app bar with back, the page's actions, help, drafts and notifications with the unread count. */
export function MyAppBar({ title, helpKey, isDraft, leadingActions = [], onBack }: MyAppBarProps) {
  const text = useText();
  const navigator = useNavigator();
  const unread = useUnreadNotificationCount();
  const actions: ReactNode[] = [...leadingActions];
  for (const kind of myAppBarActionKinds({ helpKey, isDraft }, hasHelpTopic)) {
    if (kind === 'help' && helpKey !== undefined) {
      actions.push(<HelpIconButton key="help" helpKey={helpKey} />);
    } else if (kind === 'drafts') {
      actions.push(
        <AppBarAction
          key="drafts"
          icon="assets/icons/veru/draft.svg"
          surface={AppSurface.brand}
          tooltip={text('Drafts', 'খসড়া')}
          onTap={() => void navigator.pushNamed('/draftPage')}
        />,
      );
    } else if (kind === 'notifications') {
      actions.push(
        <AppBarAction
          key="notifications"
          icon="assets/icons/veru/bell.svg"
          surface={AppSurface.brand}
          tooltip={text('Notifications', 'নোটিফিকেশন')}
          badgeCount={unread}
          onTap={() => void navigator.pushNamed('/NotificationPage')}
        />,
      );
    }
  }
  return <AppAppBar title={title} surface={AppSurface.brand} showBack onBack={onBack} actions={actions} />;
}

/** The page app bar as a page builds it: `myAppBar(title, { helpKey: 'drafts', isDraft: true })`. */
export function myAppBar(title: string, options: MyAppBarOptions = {}): ReactNode {
  return <MyAppBar title={title} {...options} />;
}
