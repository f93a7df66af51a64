import type { DynamicFormBuilder } from '../data/models/dynamic_form_builder';

export interface ActionPointReviewRow {
  /** The input's name, or its place when it has none. */
  readonly key: string;
  readonly title: string;
  readonly comment: string;
}

/** Every field with an action point, in definition order, with the comment gathered so far. */
export function actionPointReviewRows(
  definition: DynamicFormBuilder | undefined,
  values: ReadonlyMap<string, unknown>,
): ActionPointReviewRow[] {
  return (definition?.allLeafInputs ?? [])
    .filter((leaf) => leaf.hasAction)
    .map((leaf, position) => {
      const comment = values.get(`${leaf.name ?? ''}_action_comment`);
      return {
        key: leaf.name ?? `#${position}`,
        title: leaf.label ?? '',
        comment: comment === undefined || comment === null ? '' : String(comment).trim(),
      };
    });
}
