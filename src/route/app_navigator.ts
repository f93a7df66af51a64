import type { ReactNode } from 'react';
import { ListenerSet, type Unsubscribe } from '../common/listener_set';
import { SharedData } from '../common/session/shared_data';
import { ToastMsg } from '../common/toast_msg';
import type { LanguageCode } from '../localization/language_provider';
import type { NavigationShell } from './navigation_shell';
import type { NavigatorObserver } from './navigator_observer';
import { keepSamePages, liveKeys, rootEntryName, withKey } from './navigator_stack_rules';
import type { NavigatorState, PageEntry, RootEntry, ShellEntry, ShellState } from './navigator_state';
import type { PopGuard } from './pop_guard';
import { defineRoute, type RouteDefinition } from './route_definition';
import { formatLocation, parseLocation } from './route_location';
import { RouteMatcher } from './route_matcher';
import { type Resolution, resolveLocation } from './route_resolver';
import { type ShellBranch, shellBranches, shellBranchIndex } from './shell_branches';

export interface AppNavigatorOptions {
  routes: readonly RouteDefinition[];
  initialLocation: string;
  branches?: readonly ShellBranch[];
  observers?: readonly NavigatorObserver[];
  /** Whether a session is set up; pages of the signed-in frame need one. */
  hasSession?: () => boolean;
  /** Keeps a location refused for want of a session, to open after the next sign-in. */
  holdForSignIn?: (location: string) => void;
  hasPermission?: (ability: string) => boolean;
  language?: () => LanguageCode;
  /** Shows a guard's refusal; the app-wide error message by default. */
  showRefusal?: (text: string) => void;
  /** The page of a location that cannot be built; blank unless given. */
  notFoundPage?: () => ReactNode;
  /** Draws the shell around the stack of the branch shown; that stack alone unless given. */
  shellView?: (shell: NavigationShell) => ReactNode;
}

export interface NavigateOptions {
  extra?: unknown;
}

export interface NamedLocation {
  pathParameters?: Readonly<Record<string, string | number>>;
  queryParameters?: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
}

export interface NamedNavigateOptions extends NamedLocation, NavigateOptions {}

// A guard's target is never guarded itself; the bound only stops a table mistake from looping.
const MAX_REDIRECTS = 5;

/**
 * The app's navigator: a root stack that may hold the shell, and a stack per shell branch. It draws
 * nothing itself; `RouterView` draws its state.
 */
export class AppNavigator {
  private current: NavigatorState = { root: [], shell: undefined };
  private readonly matcher: RouteMatcher;
  private readonly branches: readonly ShellBranch[];
  private readonly notFoundRoute: RouteDefinition;
  private readonly listeners = new ListenerSet<NavigatorState>();
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly popGuards = new Map<string, PopGuard>();
  private nextKey = 1;

  constructor(private readonly options: AppNavigatorOptions) {
    this.matcher = new RouteMatcher(options.routes);
    this.branches = options.branches ?? shellBranches;
    this.notFoundRoute = defineRoute({
      path: '',
      name: 'NotFound404Error',
      placement: 'root',
      build: options.notFoundPage ?? (() => null),
    });
    this.go(options.initialLocation);
  }

  /** How `RouterView` draws the shell. */
  get shellView(): (shell: NavigationShell) => ReactNode {
    return this.options.shellView ?? ((shell) => shell.body);
  }

  get state(): NavigatorState {
    return this.current;
  }

  /** The page on top: of the current branch while the shell is on top, else of the root stack. */
  get topPage(): PageEntry | undefined {
    const stack = this.currentStack();
    return stack[stack.length - 1];
  }

  get location(): string {
    return this.topPage?.location ?? '/';
  }

  subscribe(listener: (state: NavigatorState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** The location of a named route; path parameters are encoded. */
  namedLocation(name: string, { pathParameters = {}, queryParameters }: NamedLocation = {}): string {
    const flat = this.matcher.named(name);
    if (!flat) throw new Error(`No route is named ${name}`);
    const texts = Object.fromEntries(Object.entries(pathParameters).map(([k, v]) => [k, String(v)]));
    const query =
      queryParameters instanceof Map ? queryParameters : new Map(Object.entries(queryParameters ?? {}));
    return formatLocation(flat.format(texts), query);
  }

  /** Whether the location is a page of the root stack's own (splash, login, maintenance). */
  isRootPage(location: string): boolean {
    return this.matcher.match(parseLocation(location).path)?.flat.route.placement === 'root';
  }

  /**
   * Starts fetching the code of the location's page, and of the pages above it, that a later
   * navigation will show; nothing is shown or checked. Pages that come with the first load have none.
   * Settles once that code is in or has failed.
   */
  preload(location: string): Promise<void> {
    const found = this.matcher.match(parseLocation(location).path);
    if (!found) return Promise.resolve();
    const loads: Promise<unknown>[] = [];
    for (const { route } of [...found.flat.ancestors, found.flat]) {
      const build: object = route.build;
      if ('preload' in build && typeof build.preload === 'function')
        loads.push(Promise.resolve(build.preload()));
    }
    return Promise.all(loads).then(() => undefined);
  }

  /** Shows the location in place of everything; a branch location keeps the other branches. */
  go(location: string, { extra }: NavigateOptions = {}): void {
    this.goResolved(this.resolve(location, extra, true), false, 0);
  }

  goNamed(name: string, options: NamedNavigateOptions = {}): void {
    this.go(this.namedLocation(name, options), options);
  }

  /** Empties every stack, the shell's included, and shows the location. */
  clearAndGo(location: string, { extra }: NavigateOptions = {}): void {
    this.goResolved(this.resolve(location, extra, true), true, 0);
  }

  /** Puts the page on the current stack; resolves with what it pops with (undefined if removed). */
  push<T = unknown>(location: string, { extra }: NavigateOptions = {}): Promise<T | undefined> {
    const page = this.pageOrRedirect(this.resolve(location, extra, false));
    if (!page) return Promise.resolve(undefined);
    const result = this.awaitResult<T>(page);
    if (page.placement === 'root' || !this.shellOnTop()) {
      this.commit({ root: [...this.current.root, page], shell: this.current.shell });
    } else {
      const shell = this.shellState();
      this.commitBranch(shell.index, [...this.branchStack(shell.index), page]);
    }
    return result;
  }

  pushNamed<T = unknown>(name: string, options: NamedNavigateOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, options), options);
  }

  /** Replaces the top page in place: a page of the same kind keeps its state. */
  replace<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.replaceTop<T>(location, options, true);
  }

  replaceNamed<T = unknown>(name: string, options: NamedNavigateOptions = {}): Promise<T | undefined> {
    return this.replace<T>(this.namedLocation(name, options), options);
  }

  /** Replaces the top page with a new one. */
  pushReplacement<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.replaceTop<T>(location, options, false);
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: NamedNavigateOptions = {},
  ): Promise<T | undefined> {
    return this.pushReplacement<T>(this.namedLocation(name, options), options);
  }

  canPop(): boolean {
    return this.currentStack().length > 1 || this.current.root.length > 1;
  }

  /** Pops the top page, whatever it says; false when there is nothing to pop. */
  pop(result?: unknown): boolean {
    const shell = this.current.shell;
    if (shell && this.shellOnTop() && this.branchStack(shell.index).length > 1) {
      const stack = this.branchStack(shell.index);
      this.settle(stack[stack.length - 1], result);
      this.commitBranch(shell.index, stack.slice(0, -1));
      return true;
    }
    if (this.current.root.length <= 1) return false;
    const top = this.current.root[this.current.root.length - 1];
    if (top?.kind === 'page') this.settle(top, result);
    const root = this.current.root.slice(0, -1);
    this.commit({
      root,
      shell: root.some((entry) => entry.kind === 'shell') ? this.current.shell : undefined,
    });
    return true;
  }

  /** Pops the top page unless it refuses; a refusal runs the page's own back handling. */
  maybePop(result?: unknown): boolean {
    const guard = this.topPage && this.popGuards.get(this.topPage.key);
    if (guard && !guard.canPop()) {
      guard.onPopRefused?.();
      return false;
    }
    return this.pop(result);
  }

  /**
   * The back key once no dialog or sheet took it: the page (which may refuse), then the stack,
   * then the shell, which goes back to the home branch. False: nothing was left to go back to.
   */
  handleBack(): boolean {
    const guard = this.topPage && this.popGuards.get(this.topPage.key);
    if (guard && !guard.canPop()) {
      guard.onPopRefused?.();
      return true;
    }
    if (this.pop()) return true;
    const shell = this.current.shell;
    if (shell && this.shellOnTop() && shell.index !== 0) {
      this.goBranch(0);
      return true;
    }
    return false;
  }

  /** Shows a branch: its own stack when it has one, else (or with `initialLocation`) its first page. */
  goBranch(index: number, { initialLocation = false }: { initialLocation?: boolean } = {}): void {
    const branch = this.branches[index];
    if (!branch) return;
    const shell = this.current.shell;
    if (!shell?.branches[index] || initialLocation) {
      this.go(branch.initialLocation);
      return;
    }
    const root = this.current.root;
    const shellAt = root.findIndex((entry) => entry.kind === 'shell');
    this.commit({ root: root.slice(0, shellAt + 1), shell: { ...shell, index } });
  }

  /** Lets the page on `key` refuse pops until the returned function is called. */
  setPopGuard(key: string, guard: PopGuard): Unsubscribe {
    this.popGuards.set(key, guard);
    return () => {
      if (this.popGuards.get(key) === guard) this.popGuards.delete(key);
    };
  }

  private resolve(location: string, extra: unknown, withAncestors: boolean): Resolution {
    return resolveLocation(this.matcher, location, extra, withAncestors, {
      hasSession: this.options.hasSession ?? (() => SharedData.isLoggedIn),
      hasPermission: this.options.hasPermission ?? ((ability) => SharedData.hasPermission(ability)),
      language: this.options.language ?? (() => 'en'),
      nextKey: () => `page-${this.nextKey++}`,
      notFoundRoute: this.notFoundRoute,
    });
  }

  /** The leaf page of a resolution; a refusal shows its message and goes to its target instead. */
  private pageOrRedirect(resolution: Resolution): PageEntry | undefined {
    if (resolution.kind === 'pages') return resolution.pages[resolution.pages.length - 1];
    this.refuse(resolution);
    return undefined;
  }

  private refuse(resolution: Extract<Resolution, { kind: 'redirect' }>): void {
    this.noteRefusal(resolution);
    // Already there: a login page the user is typing on is not replaced by a fresh one.
    if (this.location !== resolution.to) this.go(resolution.to);
  }

  private noteRefusal(resolution: Extract<Resolution, { kind: 'redirect' }>): void {
    if (resolution.held !== undefined) this.options.holdForSignIn?.(resolution.held);
    if (resolution.message !== undefined) this.showRefusal(resolution.message);
  }

  private showRefusal(text: string): void {
    (this.options.showRefusal ?? ((message) => ToastMsg.toastShowInvalidMsg(message)))(text);
  }

  private goResolved(resolution: Resolution, fresh: boolean, redirects: number): void {
    if (resolution.kind === 'redirect') {
      if (redirects >= MAX_REDIRECTS) throw new Error(`Too many redirects at ${resolution.to}`);
      this.noteRefusal(resolution);
      if (this.topPage !== undefined && this.location === resolution.to) return;
      this.goResolved(this.resolve(resolution.to, undefined, true), fresh, redirects + 1);
      return;
    }
    const pages = resolution.pages;
    const placement = pages[pages.length - 1]?.placement ?? 'root';
    if (placement === 'root') {
      this.commit({ root: pages, shell: undefined });
      return;
    }
    const index = shellBranchIndex(placement);
    const old = fresh ? undefined : this.current.shell;
    const oldShell = fresh ? undefined : this.current.root.find((entry) => entry.kind === 'shell');
    const shellEntry: ShellEntry = oldShell ?? { kind: 'shell', key: `shell-${this.nextKey++}` };
    const branches = [...(old?.branches ?? this.branches.map(() => undefined))];
    branches[index] = keepSamePages(old?.branches[index], pages);
    this.commit({ root: [shellEntry], shell: { index, branches } });
  }

  private replaceTop<T>(
    location: string,
    { extra }: NavigateOptions,
    inPlace: boolean,
  ): Promise<T | undefined> {
    const resolved = this.pageOrRedirect(this.resolve(location, extra, false));
    if (!resolved) return Promise.resolve(undefined);
    const top = this.topPage;
    const page = inPlace && top ? withKey(resolved, top.key) : resolved;
    if (top) this.settle(top, undefined);
    const result = this.awaitResult<T>(page);
    const shell = this.current.shell;
    if (shell && this.shellOnTop() && page.placement !== 'root') {
      this.commitBranch(shell.index, [...this.branchStack(shell.index).slice(0, -1), page]);
    } else {
      const root = [...this.current.root.slice(0, -1), page];
      this.commit({ root, shell: root.some((entry) => entry.kind === 'shell') ? shell : undefined });
    }
    return result;
  }

  private shellOnTop(): boolean {
    return this.current.root[this.current.root.length - 1]?.kind === 'shell';
  }

  private shellState(): ShellState {
    const shell = this.current.shell;
    if (!shell) throw new Error('The shell is not shown');
    return shell;
  }

  private branchStack(index: number): readonly PageEntry[] {
    return this.current.shell?.branches[index] ?? [];
  }

  private currentStack(): readonly PageEntry[] {
    const shell = this.current.shell;
    if (shell && this.shellOnTop()) return this.branchStack(shell.index);
    return this.current.root.filter((entry): entry is PageEntry => entry.kind === 'page');
  }

  private commitBranch(index: number, stack: readonly PageEntry[]): void {
    const shell = this.shellState();
    const branches = [...shell.branches];
    branches[index] = stack;
    this.commit({ root: this.current.root, shell: { ...shell, branches } });
  }

  private awaitResult<T>(page: PageEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.results.set(page.key, (value) => resolve(value as T | undefined));
    });
  }

  private settle(page: PageEntry | undefined, result: unknown): void {
    if (page) this.settleKey(page.key, result);
  }

  private settleKey(key: string, result: unknown): void {
    const resolve = this.results.get(key);
    this.results.delete(key);
    resolve?.(result);
  }

  private commit(next: NavigatorState): void {
    const before = this.current;
    this.current = next;
    const alive = liveKeys(next);
    // A page removed by anything but its own pop completes its push with nothing.
    for (const key of [...this.results.keys()]) if (!alive.has(key)) this.settleKey(key, undefined);
    for (const key of [...this.popGuards.keys()]) if (!alive.has(key)) this.popGuards.delete(key);
    this.reportPushes(before.root, next.root);
    this.listeners.emit(next);
  }

  private reportPushes(before: readonly RootEntry[], after: readonly RootEntry[]): void {
    const known = new Set(before.map((entry) => entry.key));
    after.forEach((entry, at) => {
      if (known.has(entry.key)) return;
      const below = after[at - 1];
      for (const observer of this.options.observers ?? [])
        observer.didPush(rootEntryName(entry), below && rootEntryName(below));
    });
  }
}
