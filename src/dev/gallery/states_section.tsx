/*
 * Shows AppGlobalState once per state kind without naming a layout, so the component's default is
 * used; the inline layout is shown by the list-state section, which reuses the list of kinds
 * exported here.
 */
import { AppGlobalState } from '../../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../../core/widgets/app_global_state_kind';
import { GalleryItem, GallerySection } from './gallery_section';
import { useGalleryStateTexts } from './gallery_state_texts';

const noop = () => {};
/**
 * Sets the order in both state sections. It is written by hand, so a new kind appears in the
 * gallery only once it is added here.
 */
export const galleryStateKinds = [
  AppGlobalStateKind.loading,
  AppGlobalStateKind.empty,
  AppGlobalStateKind.error,
  AppGlobalStateKind.offline,
];

export function StatesSection() {
  // Loading gets neither message nor action; the other kinds get both.
  const { title, message } = useGalleryStateTexts();
  return (
    <GallerySection id="states" title="Screen states, page layout">
      {galleryStateKinds.map((kind) => (
        <GalleryItem key={kind} caption={`AppGlobalState page ${kind}`} testId={`state-page-${kind}`}>
          <AppGlobalState
            kind={kind}
            title={title[kind]}
            message={kind === AppGlobalStateKind.loading ? undefined : message}
            onAction={kind === AppGlobalStateKind.loading ? undefined : noop}
          />
        </GalleryItem>
      ))}
    </GallerySection>
  );
}
