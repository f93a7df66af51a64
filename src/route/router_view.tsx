/*
 * Turns the navigator's state into mounted React layers. `RouterView` subscribes to the navigator
 * and maps the root stack: a page entry goes straight to `PageHost`, while the shell entry goes
 * through `ShellHost`, which hands the branch stacks to the navigator's own shell view. A `shown`
 * flag is narrowed on the way down, so a page is visible only if it tops its stack and everything
 * around it is shown too.
 */
import { memo, type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import { AppPageNavigatorScope } from '../core/widgets/app_page_navigator';
import type { AppNavigator } from './app_navigator';
import { listenToBackKey } from './back_key';
import type { NavigationShell } from './navigation_shell';
import { NavigatorContext, PageEntryContext } from './navigator_context';
import type { PageEntry, ShellState } from './navigator_state';
import styles from './router_view.module.css';

export interface RouterViewProps {
  navigator: AppNavigator;
  /** The back key when nothing is left to go back to (the home tab's first page). */
  onLeaveApp?: () => void;
}

/**
 * A module constant keeps the same identity between renders; an inline default would be a new
 * function each time and make the back key effect run again.
 */
const stayInApp = () => {};

/**
 * Hiding does not unmount: `inert` blocks focus and clicks, and `aria-hidden` takes the layer out
 * of the accessibility tree. For a shown layer the latter is undefined, so the attribute is left
 * out.
 */
function Layer({ shown, children, id }: { shown: boolean; children: ReactNode; id: string }) {
  return (
    <div
      data-layer={id}
      className={shown ? styles.layer : `${styles.layer} ${styles.hiddenLayer}`}
      inert={!shown}
      aria-hidden={!shown || undefined}
    >
      {children}
    </div>
  );
}

/**
 * The page is built once per entry object, so a navigator change that keeps the same entry neither
 * renders this host nor calls `build` again. Replacing the entry object builds a new element even
 * under the same key.
 */
const PageHost = memo(function PageHost({ entry, navigator }: { entry: PageEntry; navigator: AppNavigator }) {
  const page = useMemo(() => entry.route.build(entry.context), [entry]);
  const pageNavigator = useMemo(() => ({ maybePop: () => void navigator.maybePop() }), [navigator]);
  return (
    <PageEntryContext.Provider value={entry}>
      <AppPageNavigatorScope navigator={pageNavigator}>{page}</AppPageNavigatorScope>
    </PageEntryContext.Provider>
  );
});

function Stack({
  pages,
  shown,
  navigator,
}: {
  pages: readonly PageEntry[];
  shown: boolean;
  navigator: AppNavigator;
}) {
  // Keys come from the entry, not its position, so a page keeps its state while others come and go
  // above it. With three pages only index 2 can be shown, and none is when the stack itself is
  // hidden.
  return pages.map((entry, at) => (
    <Layer key={entry.key} id={entry.key} shown={shown && at === pages.length - 1}>
      <PageHost entry={entry} navigator={navigator} />
    </Layer>
  ));
}

function branchesBody(shell: ShellState, shown: boolean, navigator: AppNavigator): ReactNode {
  // A branch without a page list draws nothing, while the others keep their tab index as key.
  return shell.branches.map((pages, index) =>
    pages ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: a branch is its tab index
      <Layer key={index} id={`branch-${index}`} shown={shown && index === shell.index}>
        <Stack pages={pages} shown={shown && index === shell.index} navigator={navigator} />
      </Layer>
    ) : null,
  );
}

/**
 * Draws the navigator: the root stack, the shell with its branches among it. Pages beneath the
 * top one, and the branches not shown, stay mounted and keep their state.
 */
export function RouterView({ navigator, onLeaveApp = stayInApp }: RouterViewProps) {
  // The snapshot must stay the same object until something changes, because React compares it by
  // identity to decide whether to render.
  const state = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.state,
  );
  // Whatever `listenToBackKey` returns becomes the effect's cleanup, run on unmount or when either
  // dependency changes.
  useEffect(() => listenToBackKey(navigator, onLeaveApp), [navigator, onLeaveApp]);
  const top = state.root.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-router="" className={styles.router}>
        {state.root.map((entry, at) => {
          const shown = at === top;
          if (entry.kind === 'page') {
            return (
              <Layer key={entry.key} id={entry.key} shown={shown}>
                <PageHost entry={entry} navigator={navigator} />
              </Layer>
            );
          }
          // The root stack only marks the shell's position; its branches live in `state.shell`.
          // With a page above it, as in [shell, page], `shown` is false here and so for the pages
          // of every branch.
          const shell = state.shell;
          if (!shell) return null;
          return (
            <Layer key={entry.key} id="shell" shown={shown}>
              <ShellHost shell={shell} shown={shown} navigator={navigator} />
            </Layer>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

function ShellHost({
  shell,
  shown,
  navigator,
}: {
  shell: ShellState;
  shown: boolean;
  navigator: AppNavigator;
}) {
  const handle: NavigationShell = {
    currentIndex: shell.index,
    goBranch: (index, options) => navigator.goBranch(index, options),
    body: branchesBody(shell, shown, navigator),
  };
  // This is a plain call, not an element, so hooks used directly inside `shellView` would belong
  // to `ShellHost`.
  return navigator.shellView(handle);
}
