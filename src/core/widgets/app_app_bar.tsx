/*
 * Builds the top bar from one of two prop shapes told apart by variant. AppAppBar settles the back
 * button, the middle and the actions, then lays them out in that order; the dashboard middle comes
 * from Greeting, which reads the same props. The two hooks run before any branching, so their
 * order stays the same when the variant changes.
 */
import { Children, type CSSProperties, type ReactNode } from 'react';
import styles from './app_app_bar.module.css';
import { AppBarAction } from './app_bar_action';
import { useAppLocalizedTexts } from './app_localized_texts';
import { useAppPageNavigator } from './app_page_navigator';
import { AppSurface } from './app_surface';

interface CommonProps {
  actions?: ReactNode[];
  surface?: AppSurface;
}

interface AppAppBarPageProps extends CommonProps {
  title: string;
  onBack?: () => void;
  showBack?: boolean;
}

interface AppAppBarDashboardProps extends CommonProps {
  initials: string;
  greeting?: string;
  name: string;
  nameColor?: string;
  /** Receives the avatar and returns what is shown in its place. */
  avatarBuilder?: (avatar: ReactNode) => ReactNode;
}

/**
 * Leaving variant out selects the page form, because it is optional there and required for the
 * dashboard.
 */
export type AppAppBarProps =
  ({ variant?: 'page' } & AppAppBarPageProps) | ({ variant: 'dashboard' } & AppAppBarDashboardProps);

/** The blue top bar, in its page form (title, back) or dashboard form (avatar, greeting, name). */
export function AppAppBar(props: AppAppBarProps) {
  const localized = useAppLocalizedTexts();
  const navigator = useAppPageNavigator();
  const dashboard = props.variant === 'dashboard';
  // Absent means no back button, even when onBack is given.
  const showBack = !dashboard && props.showBack === true;
  // Children.toArray later gives these nodes keys by position, so callers can pass a plain array.
  const actions = props.actions ?? [];
  // When this is undefined, a tap asks the navigator to pop, or does nothing if there is no
  // navigator. A given onBack replaces the pop, so it has to do the navigation itself.
  const onBack = !dashboard ? props.onBack : undefined;

  let middle: ReactNode;
  if (props.variant === 'dashboard') {
    middle = <Greeting {...props} />;
  } else {
    middle = <h1 className={`${styles.oneLine} ${styles.title}`}>{props.title}</h1>;
  }
  return (
    <header className={styles.bar} data-variant={dashboard ? 'dashboard' : 'page'}>
      {showBack && (
        <div className={styles.leading}>
          <AppBarAction
            icon="assets/icons/veru/arrow-left.svg"
            surface={AppSurface.brand}
            tooltip={localized.back}
            onTap={onBack ?? (() => navigator?.maybePop())}
          />
        </div>
      )}
      <div className={showBack ? styles.middle : `${styles.middle} ${styles.inset}`}>{middle}</div>
      {actions.length > 0 && <div className={styles.actions}>{Children.toArray(actions)}</div>}
    </header>
  );
}

/**
 * The avatar is built first so that avatarBuilder can wrap the finished ring. Its result is shown
 * as is; returning null leaves no avatar.
 */
function Greeting({ initials, greeting, name, nameColor, avatarBuilder }: AppAppBarDashboardProps) {
  const avatar = (
    <div className={styles.avatarRing}>
      <div className={styles.avatar}>
        <span className={styles.initials}>{initials}</span>
      </div>
    </div>
  );
  // Only an undefined greeting drops its line; an empty string still draws the span.
  return (
    <div className={styles.greeting}>
      {avatarBuilder ? avatarBuilder(avatar) : avatar}
      <div className={styles.names}>
        {greeting !== undefined && (
          <span className={`${styles.oneLine} ${styles.greetingText}`}>{greeting}</span>
        )}
        <span
          className={`${styles.oneLine} ${styles.name}`}
          style={nameColor === undefined ? undefined : ({ '--name-color': nameColor } as CSSProperties)}
        >
          {name}
        </span>
      </div>
    </div>
  );
}
