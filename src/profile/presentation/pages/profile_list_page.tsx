/*
 * Shows the profile lists in tabs, with one search box shared between them and a count for the
 * current tab. Taps and swipes both end in onTabChanged, and typing ends in a delayed search; both
 * then go through loadTabData, which asks the tab's spec for the event to add to the bloc. The
 * current tab is kept twice: as state for drawing and as a ref for callbacks that run before the
 * next render or long after the one that made them. A separate page without any bloc serves users
 * with no access.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../../../core/widgets/app_global_state_kind';
import { AppTabs } from '../../../core/widgets/app_tabs';
import { AppSearchBox } from '../../../core/widgets/fields/app_search_box';
import { useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { Debounce } from '../../../utility/debounce';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { ProfileListBloc } from '../bloc/profile_list_bloc';
import type { ProfileListState } from '../bloc/profile_list_state';
import { ProfileCountBar } from '../widgets/profile_count_bar';
import type { ProfileKindTab } from '../widgets/profile_kind_tabs';
import { ProfileTabView } from '../widgets/profile_tab_view';
import { SwipeTabPages } from '../widgets/swipe_tab_pages';
import styles from './profile_list_page.module.css';

/** The search waits this long after the last keystroke. */
const SEARCH_DELAY_MS = 1000;

/** The frame of the profile list page: its app bar, whose back goes to Home, over the body. */
function ProfileListFrame({ children }: { children: ReactNode }) {
  const text = useText();
  const navigator = useNavigator();
  return (
    <div data-page="ProfileListPage" className={styles.page}>
      <MyAppBar
        title={text('Profiles', 'প্রোফাইল সমূহ')}
        helpKey="profileList"
        onBack={() => navigator.goBranch(0)}
      />
      {children}
    </div>
  );
}

/** The page of a user who may see no kind of profile: it loads nothing. */
export function ProfileListNoAccessPage() {
  const text = useText();
  return (
    <ProfileListFrame>
      <AppGlobalState
        kind={AppGlobalStateKind.empty}
        title={text('No access to profiles', 'প্রোফাইলে প্রবেশাধিকার নেই')}
        message={text(
          'Your account does not have permission to view any profile list.',
          'আপনার অ্যাকাউন্টের কোনো প্রোফাইল তালিকা দেখার অনুমতি নেই।',
        )}
      />
    </ProfileListFrame>
  );
}

/** One tab per permitted kind with a shared search box, the count bar and swipeable lists. */
export function ProfileListPage({ tabs }: { tabs: readonly ProfileKindTab[] }) {
  const bloc = useBloc(ProfileListBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const [index, setIndex] = useState(0);
  // The applied search and the typed text differ during the delay: boxText follows each keystroke,
  // while searchText changes only when the search is sent.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const [boxText, setBoxText] = useState('');
  const [debounce] = useState(() => new Debounce(SEARCH_DELAY_MS));
  const indexRef = useRef(0);
  const mounted = useRef(true);
  const pagesArea = useRef<HTMLDivElement>(null);
  const searchSent = useRef(false);
  // The index is held within the tabs: with 3 tabs, an index of 5 gives the tab at 2. With no tabs
  // it becomes -1, current is undefined and the count bar is left out.
  const current = tabs[Math.min(index, tabs.length - 1)];

  useEffect(() => {
    // Set again on every run, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      // A search still waiting is dropped with the page.
      mounted.current = false;
      debounce.dispose();
    };
  }, [debounce]);

  // A tab whose list is empty loads; so does any tab while a search is present.
  const loadTabData = useCallback(
    (search: string | undefined) => {
      // Reads the ref, not the state, because onTabChanged calls this right after setIndex, when
      // index still holds the old tab.
      const spec = tabs[indexRef.current];
      if (!spec) return;
      // Only undefined means no search. Emptying the box sends '', which still loads, so the full
      // list can replace the earlier results.
      if (spec.loadedCount(bloc.state.data) === 0 || search !== undefined) {
        bloc.add(spec.refreshEvent({ searchText: search }));
      }
    },
    [bloc, tabs],
  );

  const clearSearchText = useCallback(() => {
    // This clears the text but loads nothing; a caller that needs fresh rows has to request them
    // itself.
    if (!mounted.current) return;
    setSearchText(undefined);
    setBoxText('');
  }, []);

  // The results of a new search start at their top, not where the previous list was scrolled to.
  useBlocListener(bloc, (next: ProfileListState) => {
    // Other states leave the flag set for a later success. While it is false, a successful load
    // does not move the list.
    if (next.kind !== 'loadSuccess' || !searchSent.current) return;
    searchSent.current = false;
    // The panel is found by position, so the pages must be rendered as one tabpanel per tab, in
    // the order of tabs. If nothing matches, the scroll is skipped.
    const panel = pagesArea.current?.querySelectorAll<HTMLElement>('[role="tabpanel"]')[indexRef.current];
    const scroller = panel?.querySelector<HTMLElement>('[data-testid="pull-refresh"]');
    if (scroller) scroller.scrollTop = 0;
  });

  const onSearchChanged = (next: string) => {
    setBoxText(next);
    // Keystrokes at 0 ms and 400 ms lead to one search, at about 1400 ms. The flag is set before
    // the load is requested, so it is ready when the result arrives.
    debounce.call(() => {
      if (!mounted.current) return;
      setSearchText(next);
      searchSent.current = true;
      loadTabData(next);
    });
  };

  const onTabChanged = (next: number) => {
    // Selecting the current tab again does nothing, so it neither clears the search nor reloads.
    if (next === indexRef.current || next < 0 || next >= tabs.length) return;
    indexRef.current = next;
    setIndex(next);
    // The waiting search is cancelled before the text is cleared; otherwise the old text would be
    // applied to the new tab. The same Debounce serves later typing, so dispose must leave it
    // usable.
    debounce.dispose();
    clearSearchText();
    loadTabData(undefined);
  };

  return (
    <ProfileListFrame>
      <div className={styles.search}>
        <AppSearchBox hint={text('Search...', 'অনুসন্ধান...')} value={boxText} onChanged={onSearchChanged} />
      </div>
      <AppTabs labels={tabs.map((spec) => spec.label(text))} selectedIndex={index} onTap={onTabChanged} />
      {current && (
        <ProfileCountBar loaded={current.loadedCount(state.data)} total={current.total(state.data)} />
      )}
      <div className={styles.pages} ref={pagesArea}>
        <SwipeTabPages
          index={index}
          onSwiped={onTabChanged}
          settled={state.kind !== 'initial' && state.kind !== 'loading'}
          pages={tabs.map((spec) => (
            <ProfileTabView
              key={spec.type}
              spec={spec}
              searchText={searchText}
              onClearSearch={clearSearchText}
            />
          ))}
        />
      </div>
    </ProfileListFrame>
  );
}
