import { DraftType } from '../../data/draft_type';

/** The drafts screen's tabs in type order; enterprise drafts belong to the "trelon" tenant only. */
export function draftPageTypes(currentTenant: string | undefined): readonly DraftType[] {
  return currentTenant === 'trelon'
    ? DraftType.values
    : DraftType.values.filter((type) => type !== DraftType.enterprise);
}
