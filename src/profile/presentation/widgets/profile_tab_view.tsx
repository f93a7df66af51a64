/*
 * Shows one kind's profile list and turns the user's gestures into bloc events. The spec picks the
 * rows out of the shared list state and builds the events, while tabStatus reduces that state to
 * what concerns this tab. Pulling down reloads without the search; retrying and loading more keep
 * it. A tapped row goes to the details page by its kind and id, provided canOpen allows it.
 */
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { useSession } from '../../../common/session/use_session';
import { AppLearnerRow } from '../../../core/widgets/app_learner_row';
import { AppListState } from '../../../core/widgets/app_list_state';
import { AppStatusTone } from '../../../core/widgets/app_status_chip';
import { AppWindowedList } from '../../../core/widgets/app_windowed_list';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import type { LoadStatus } from '../../../widgets/load_status';
import { PullRefresh } from '../../../widgets/pull_refresh/pull_refresh';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import { ProfileListBloc } from '../bloc/profile_list_bloc';
import type { ProfileListState } from '../bloc/profile_list_state';
import type { ProfileKindTab, ProfileRow } from './profile_kind_tabs';

/**
 * The search belongs to the page: this view puts its text into requests and asks for it to be
 * cleared, but keeps no copy.
 */
export interface ProfileTabViewProps {
  spec: ProfileKindTab;
  /** The page's search; absent when none is active. */
  searchText: string | undefined;
  /**
   * Called on pull to refresh, just before the list is asked for again without a search text.
   */
  onClearSearch: () => void;
}

// A row with an ID line and a place line, as most profiles have.
const ROW_HEIGHT = 74;

/** Whether a row opens the details: the user may view the kind and the row has a usable id. */
function canOpen(mayView: boolean, row: ProfileRow): row is ProfileRow & { profileId: number } {
  // Zero is accepted. A negative id, a fraction such as 12.5 or a number beyond the safe integer
  // range leaves the row without a tap handler, so a malformed id never reaches the route.
  const id = row.profileId;
  return mayView && id !== undefined && Number.isSafeInteger(id) && id >= 0;
}

/** Whether the tab waits for its first page, and the failure it shows over its rows. */
function tabStatus(state: ProfileListState, spec: ProfileKindTab, hasRows: boolean): LoadStatus {
  // There is no default branch, so under strict null checks a new state kind left out here fails
  // to compile.
  switch (state.kind) {
    case 'initial':
      // Before any request the tab counts as loading, unless rows are already there to show.
      return { loading: !hasRows };
    case 'loading':
      // The state is shared by the tabs and names the kind being loaded, so loading trainers does
      // not put the learner tab into its loading state.
      return { loading: state.profileKind === spec.type };
    case 'listLoadFailed':
      // Another kind's failure is ignored here, so its message does not appear over this tab's
      // rows.
      return state.profileKind === spec.type
        ? { loading: false, failure: state.message }
        : { loading: false };
    case 'loadSuccess':
    case 'detailsLoading':
    case 'detailsLoadSuccess':
    case 'detailsLoadFailed':
      return { loading: false };
  }
}

/** One kind's tab page: its rows, pull to refresh and load more, or the state that shows instead. */
export function ProfileTabView({ spec, searchText, onClearSearch }: ProfileTabViewProps) {
  const bloc = useBloc(ProfileListBloc);
  const state = useBlocState(bloc);
  const language = useLanguageCode();
  const text = useText();
  const offline = useOfflineFlag();
  const navigator = useNavigator();
  // Affects tapping only: without this permission the rows are still listed.
  const mayView = useSession().hasPermission(spec.viewPermission);
  // Read from the state's data whatever the state's kind, so rows held there stay available during
  // a load or after a failure. The array keeps its identity while the list and language are
  // unchanged.
  const rows = spec.rows(state.data, language === 'bn');
  const { loading, failure } = tabStatus(state, spec, rows.length > 0);
  const labels = standardListStateLabels(language, {
    emptyTitle: text('No profiles found', 'কোনো প্রোফাইল পাওয়া যায়নি'),
    emptyMessage: text('No information is currently available for you.', 'আপনার জন্য এখন কোনো তথ্য নেই।'),
  });

  // The narrowed type admits only rows that passed canOpen, so the path gets a real number and not
  // the text "undefined".
  const open = (row: ProfileRow & { profileId: number }) =>
    void navigator.pushNamed('/ProfileDetailsPage', {
      pathParameters: { type: spec.type, profile_id: String(row.profileId) },
    });

  return (
    <AppListState
      loading={loading}
      isEmpty={rows.length === 0}
      offline={offline}
      errorMessage={failure === undefined ? undefined : resolveErrorMessage(language, failure)}
      labels={labels}
      onRetry={() => bloc.add(spec.refreshEvent({ searchText }))}
      builder={(shown) => (
        <PullRefresh
          onRefresh={(controller) => {
            // The page drops its search first, then the event goes out without searchText, so the
            // search and the reloaded list agree. Loading more sends searchText, because the added
            // page must belong to the same results as the rows above it.
            onClearSearch();
            bloc.add(spec.refreshEvent({ refreshController: controller }));
          }}
          onLoading={(controller) =>
            bloc.add(spec.loadMoreEvent({ searchText, refreshController: controller }))
          }
        >
          {shown}
        </PullRefresh>
      )}
    >
      <AppWindowedList
        testId={`profile-list-${spec.type}`}
        items={rows}
        // Ids are the server's; a row without one keeps its place.
        itemKey={(row, index) => `${row.profileId ?? 'none'}:${index}`}
        estimatedItemHeight={ROW_HEIGHT}
        rowDeps={[language, mayView]}
        gap={12}
        paddingTop={16}
        paddingBottom={16}
        paddingInline={16}
        renderItem={(row) => (
          <AppLearnerRow
            name={row.title ?? text('Unknown profile', 'অজানা প্রোফাইল')}
            subtitle={row.uuid === undefined ? undefined : `${text('ID', 'আইডি')}: ${row.uuid}`}
            trailingText={row.address === '' ? undefined : row.address}
            statusLabel={row.status ?? text('Inactive', 'নিষ্ক্রিয়')}
            statusTone={row.active ? AppStatusTone.success : AppStatusTone.neutral}
            onTap={canOpen(mayView, row) ? () => open(row) : undefined}
          />
        )}
      />
    </AppListState>
  );
}
