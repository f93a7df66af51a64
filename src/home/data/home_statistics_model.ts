import { isJsonObject, type JsonObject } from '../../common/json_readers';

const GROUPS = ['learner', 'mcp', 'trainer', 'enterprise'] as const;
export type HomeStatisticGroup = (typeof GROUPS)[number];

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A count as the server may send it: a number, or a text that reads as one; anything else is 0. */
function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return 0;
}

/** One group's counts; a group the reply lacks is all zeros. */
export class HomeStatisticEntry {
  static readonly zero = new HomeStatisticEntry(0, 0);

  constructor(
    readonly total: number,
    /** Kept, though no screen shows it. */
    readonly createdByMe: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, group: string): HomeStatisticEntry {
    return new HomeStatisticEntry(num(json[`total_${group}`]), num(json[`total_${group}_created_by_me`]));
  }
}

/** The four headline counts of the dashboard. */
export class HomeStatistics {
  constructor(
    readonly learner: HomeStatisticEntry,
    readonly mcp: HomeStatisticEntry,
    readonly trainer: HomeStatisticEntry,
    readonly enterprise: HomeStatisticEntry,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): HomeStatistics {
    const entry = (group: HomeStatisticGroup) => {
      const member = json[group];
      return isJsonObject(member) ? HomeStatisticEntry.fromJson(member, group) : HomeStatisticEntry.zero;
    };
    return new HomeStatistics(entry('learner'), entry('mcp'), entry('trainer'), entry('enterprise'));
  }
}

/** The groups, in their fixed order, whose member is absent or not an object. */
export function missingGroups(json: JsonObject): HomeStatisticGroup[] {
  return GROUPS.filter((group) => !isJsonObject(json[group]));
}
