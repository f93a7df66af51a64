/*
 * Shows the inline layout of AppGlobalState for each state kind, followed by two AppListState
 * samples with conflicting inputs. The kinds come from the page-state section and the wording from
 * useGalleryStateTexts, so both sections cover the same states with the same texts. The handlers
 * do nothing, since only the look matters here.
 */
import { AppGlobalState } from '../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../core/widgets/app_global_state_kind';
import { AppListState } from '../../core/widgets/app_list_state';
import { useText } from '../../localization/language_context';
import styles from './gallery.module.css';
import { GalleryItem, GallerySection } from './gallery_section';
import { useGalleryStateTexts } from './gallery_state_texts';
import { galleryStateKinds } from './states_section';

const noop = () => {};

/**
 * What each kind receives differs on purpose. Loading gets no message and no action; empty gets a
 * message and an action but no action label; error and offline get all three, with the retry
 * label. The first list sample is loading while it already has items, and the second is empty,
 * offline and failed at once, so each shows which input takes precedence.
 */
export function ListStatesSection() {
  const t = useText();
  // "title" is a record indexed by kind, while "message" is one text used for the inline states
  // and for the failing list.
  const { labels, title, message } = useGalleryStateTexts();
  return (
    <GallerySection id="list-states" title="Inline states and list states">
      {galleryStateKinds.map((kind) => (
        <GalleryItem key={kind} caption={`AppGlobalState inline ${kind}`} testId={`state-inline-${kind}`}>
          <AppGlobalState
            kind={kind}
            layout={AppGlobalStateLayout.inline}
            title={title[kind]}
            message={kind === AppGlobalStateKind.loading ? undefined : message}
            onAction={kind === AppGlobalStateKind.loading ? undefined : noop}
            actionLabel={kind === AppGlobalStateKind.empty ? undefined : labels.retryLabel}
          />
        </GalleryItem>
      ))}
      <GalleryItem caption="AppListState: items while loading (bar on top)" testId="list-loading-items">
        <div className={styles.listFrame}>
          <AppListState loading isEmpty={false} offline={false} labels={labels}>
            <ul className={styles.listItems}>
              <li>{t('First item', 'প্রথম আইটেম')}</li>
              <li>{t('Second item', 'দ্বিতীয় আইটেম')}</li>
            </ul>
          </AppListState>
        </div>
      </GalleryItem>
      <GalleryItem caption="AppListState: empty, offline and an error (offline wins)" testId="list-offline">
        <div className={styles.stateFrame}>
          <AppListState
            loading={false}
            isEmpty
            offline
            errorMessage={message}
            labels={labels}
            onRetry={noop}
          />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
