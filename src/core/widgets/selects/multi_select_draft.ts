export interface MultiSelectDraftRules<T> {
  /** The maximum is reached: unticked options cannot be ticked. */
  atMax: boolean;
  /** "Done" may be pressed. */
  canConfirm: boolean;
  /** The list after one option was ticked or unticked; a tick at the maximum is refused. */
  toggled: (list: readonly T[], value: T) => T[];
}

/** The limits of the multi-select's working list. */
export function multiSelectDraft<T>(
  draft: readonly T[],
  minSelected: number | undefined,
  maxSelected: number | undefined,
): MultiSelectDraftRules<T> {
  const full = (list: readonly T[]) => maxSelected !== undefined && list.length >= maxSelected;
  return {
    atMax: full(draft),
    canConfirm: minSelected === undefined || draft.length >= minSelected,
    toggled: (list, value) => {
      if (list.includes(value)) return list.filter((item) => item !== value);
      return full(list) ? [...list] : [...list, value];
    },
  };
}
