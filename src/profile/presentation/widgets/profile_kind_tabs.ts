/*
 * Holds the table that lets one list page serve four profile kinds: an entry supplies the
 * permissions, label, events and readers of its kind, so callers need not branch on the kind.
 * Records from the bloc's lists pass through rowsOf, which calls personRow or enterpriseRow for
 * those without a kept row in the current language. Two module-level weak caches, shared by the
 * entries, hand back the same row objects for the same records. Lists and records must therefore
 * be replaced, not changed in place, or the old rows keep showing.
 */
import { formatAddress } from '../../../utility/format_address';
import type { EnterpriseProfileModel } from '../../data/enterprise_profile_model';
import type { ProfileKind } from '../../data/profile_kind';
import {
  EnterpriseProfilesLoadMoreRefreshEvent,
  EnterpriseProfilesRefreshEvent,
  LearnerProfilesLoadMoreRefreshEvent,
  LearnerProfilesRefreshEvent,
  McpProfilesLoadMoreRefreshEvent,
  McpProfilesRefreshEvent,
  type ProfilePageRequest,
  type ProfilesLoadMoreRefreshEvent,
  type ProfilesRefreshEvent,
  TrainerProfilesLoadMoreRefreshEvent,
  TrainerProfilesRefreshEvent,
} from '../bloc/profile_list_event';
import type { ProfileListData } from '../bloc/profile_list_state';

/** One displayed row of a profile list. */
export interface ProfileRow {
  /**
   * Absent when the record has no id; the row is still listed.
   */
  readonly profileId?: number;
  readonly title?: string;
  readonly uuid?: string;
  /** Upazila and district, joined; empty when neither is there. */
  readonly address: string;
  readonly status?: string;
  /** The status is exactly "Active". */
  readonly active: boolean;
}

/** Everything that differs between the four kinds of the profile list page. */
export interface ProfileKindTab {
  /**
   * Compared with the profileKind of the bloc's states and passed as the type in the details
   * route, so it has to agree with both.
   */
  readonly type: ProfileKind;
  /** Shows the tab. */
  readonly accessPermission: string;
  /** Lets a row open the details page. */
  readonly viewPermission: string;
  label(text: (en: string, bn: string) => string): string;
  /**
   * Only builds the event; the caller adds it to the bloc.
   */
  refreshEvent(request?: ProfilePageRequest): ProfilesRefreshEvent;
  loadMoreEvent(request?: ProfilePageRequest): ProfilesLoadMoreRefreshEvent;
  rows(data: ProfileListData, isBn: boolean): readonly ProfileRow[];
  loadedCount(data: ProfileListData): number;
  /**
   * Comes from the pagination, not from the rows held, so it may differ from loadedCount, and it
   * is undefined when no total is known.
   */
  total(data: ProfileListData): number | undefined;
}

/**
 * Narrows an unknown value to a string. Trimming is for the test alone, so the caller still shows
 * the text with its own spaces.
 */
function isPresent(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** The title: the Bengali name in Bengali when it is text that is not blank, else the name. */
export function profileRowTitle(
  name: string | undefined,
  bengaliName: unknown,
  isBn: boolean,
): string | undefined {
  return isBn && isPresent(bengaliName) ? bengaliName : name;
}

/**
 * The fields that learner, trainer and MCP records share, which lets one mapper serve all three.
 */
interface PersonRow {
  readonly id?: number;
  readonly name?: string;
  readonly bengaliName?: unknown;
  readonly uuid?: string;
  readonly upazila?: string;
  readonly district?: string;
  readonly status?: string;
}

/**
 * The status is compared exactly: "active" in lower case leaves the row inactive while still being
 * shown as its status.
 */
function personRow(row: PersonRow, isBn: boolean): ProfileRow {
  return {
    profileId: row.id,
    title: profileRowTitle(row.name, row.bengaliName, isBn),
    uuid: row.uuid,
    address: formatAddress([row.upazila, row.district]),
    status: row.status,
    active: row.status === 'Active',
  };
}

/**
 * Enterprise records use other field names and keep status and places as nested objects, so they
 * are flattened here. Without a status object the label is undefined and the row is not active.
 */
function enterpriseRow(row: EnterpriseProfileModel, isBn: boolean): ProfileRow {
  const status = row.status?.label;
  return {
    profileId: row.id,
    title: profileRowTitle(row.business_name, row.business_name_bn, isBn),
    uuid: row.uuid,
    address: formatAddress([row.upazila?.name, row.district?.name]),
    status,
    active: status === 'Active',
  };
}

// Rows are made once per record and language: a state that leaves a list alone keeps its rows,
// and a page added makes only its own, so the rows already drawn are not drawn again.
const madeRows = new WeakMap<readonly object[], { isBn: boolean; rows: readonly ProfileRow[] }>();
/**
 * Weak keys let an entry go once its record is no longer held elsewhere. There is one slot per
 * record, so making a row in one language replaces the row kept for the other.
 */
const madeRow = new WeakMap<object, { isBn: boolean; row: ProfileRow }>();

/**
 * The mapper is not part of the cache key, so a given list or record must be passed with the same
 * make each time; otherwise a row built by another mapper would come back.
 */
function rowsOf<T extends object>(
  list: readonly T[],
  isBn: boolean,
  make: (row: T, isBn: boolean) => ProfileRow,
): readonly ProfileRow[] {
  // The list is looked up first: the same list in the same language returns the same array without
  // visiting its records, so callers can compare it by identity.
  const made = madeRows.get(list);
  if (made && made.isBn === isBn) return made.rows;
  const rows = list.map((record) => {
    // If a list grows from 20 to 40 records and the first 20 are the same objects, 20 rows are
    // found here and make runs only for the other 20.
    const kept = madeRow.get(record);
    if (kept && kept.isBn === isBn) return kept.row;
    const row = make(record, isBn);
    madeRow.set(record, { isBn, row });
    return row;
  });
  // Stored even if each row came from the record cache, so the next call with this list needs a
  // single lookup.
  madeRows.set(list, { isBn, rows });
  return rows;
}

/** The kinds, in tab order. */
export const kProfileTabs: readonly ProfileKindTab[] = [
  {
    type: 'learner',
    accessPermission: 'learner_access',
    viewPermission: 'learner_view',
    label: (text) => text('Learner', 'শিক্ষার্থী'),
    refreshEvent: (request) => new LearnerProfilesRefreshEvent(request),
    loadMoreEvent: (request) => new LearnerProfilesLoadMoreRefreshEvent(request),
    rows: (data, isBn) => rowsOf(data.lists.learner.rows, isBn, personRow),
    loadedCount: (data) => data.lists.learner.rows.length,
    total: (data) => data.lists.learner.pagination.total,
  },
  {
    type: 'trainer',
    accessPermission: 'trainer_access',
    viewPermission: 'trainer_view',
    label: (text) => text('Trainer', 'প্রশিক্ষক'),
    refreshEvent: (request) => new TrainerProfilesRefreshEvent(request),
    loadMoreEvent: (request) => new TrainerProfilesLoadMoreRefreshEvent(request),
    rows: (data, isBn) => rowsOf(data.lists.trainer.rows, isBn, personRow),
    loadedCount: (data) => data.lists.trainer.rows.length,
    total: (data) => data.lists.trainer.pagination.total,
  },
  {
    type: 'mcp',
    accessPermission: 'mcp_access',
    viewPermission: 'mcp_view',
    label: (text) => text('MCP', 'এমসিপি'),
    refreshEvent: (request) => new McpProfilesRefreshEvent(request),
    loadMoreEvent: (request) => new McpProfilesLoadMoreRefreshEvent(request),
    rows: (data, isBn) => rowsOf(data.lists.mcp.rows, isBn, personRow),
    loadedCount: (data) => data.lists.mcp.rows.length,
    total: (data) => data.lists.mcp.pagination.total,
  },
  {
    type: 'enterprise',
    accessPermission: 'enterprise_access',
    viewPermission: 'enterprise_view',
    label: (text) => text('Enterprise', 'প্রতিষ্ঠান'),
    refreshEvent: (request) => new EnterpriseProfilesRefreshEvent(request),
    loadMoreEvent: (request) => new EnterpriseProfilesLoadMoreRefreshEvent(request),
    // The only entry that uses enterpriseRow, since its records do not have the shape personRow
    // reads.
    rows: (data, isBn) => rowsOf(data.lists.enterprise.rows, isBn, enterpriseRow),
    loadedCount: (data) => data.lists.enterprise.rows.length,
    total: (data) => data.lists.enterprise.pagination.total,
  },
];

/** The kinds whose tab the user may see, in table order. */
export function permittedProfileTabs(hasPermission: (ability: string) => boolean): readonly ProfileKindTab[] {
  // Filtering keeps the table's order; a user without any of the access permissions gets an empty
  // array.
  return kProfileTabs.filter((spec) => hasPermission(spec.accessPermission));
}
