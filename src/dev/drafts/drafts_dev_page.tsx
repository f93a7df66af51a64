import { type ReactNode, useEffect } from 'react';
import { DEMO_ABILITIES, DEMO_ACCESS_TOKEN, DEMO_TENANTS } from '../../../mock_server/fixtures/demo_session';
import { appNavigatorViews } from '../../app/app_navigator_views';
import { AppObjects } from '../../app/app_objects';
import { routeTable } from '../../app/route_table';
import { AppScope } from '../../common/app_scope';
import { SharedData } from '../../common/session/shared_data';
import { installAppTheme } from '../../core/theme/install_app_theme';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { DraftRepository } from '../../draft/data/draft_repository';
import { DraftType } from '../../draft/data/draft_type';
import { installAppBoxStore } from '../../local_store/app_box_store';
import { BoxStore } from '../../local_store/box_store';
import { MemoryFileLayer } from '../../local_store/memory_file_layer';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { AppNavigator } from '../../route/app_navigator';
import { RouterView } from '../../route/router_view';
import { demoDrafts } from './demo_drafts';
import styles from './drafts_dev_page.module.css';

interface DraftsDevPageProps {
  objects: AppObjects;
  language: LanguageProvider;
  navigator: AppNavigator;
}

function DraftsDevPage({ objects, language, navigator }: DraftsDevPageProps) {
  useEffect(() => installAppTheme(), []);
  return (
    <AppScope objects={objects}>
      <LanguageScope provider={language}>
        {/* The router listens to the back key and asks the overlays first. */}
        <AppOverlayHost listenToBackKey={false}>
          <main className={styles.host}>
            <RouterView navigator={navigator} />
          </main>
        </AppOverlayHost>
      </LanguageScope>
    </AppScope>
  );
}

/** The number of drafts in each draft box, for browser tests. */
async function draftBoxCounts(): Promise<Record<string, number>> {
  const repository = new DraftRepository();
  const counts: Record<string, number> = {};
  for (const type of DraftType.values) counts[type.name] = (await repository.load(type)).length;
  return counts;
}

/**
 * The drafts screen over the real route table and the stand-in server, with drafts of its own in
 * an in-memory box store. Query: "seed" (see `demoDrafts`), "tenant" ("veru" by default), "lang".
 */
export async function draftsDevPage(): Promise<ReactNode> {
  const query = new URLSearchParams(window.location.search);
  installAppBoxStore(new BoxStore(new MemoryFileLayer()));
  // Nobody signs in here; the stand-in server takes the demo account's token.
  SharedData.signedIn({
    user: SharedData.userData,
    abilities: DEMO_ABILITIES,
    tenants: [...DEMO_TENANTS],
    currentTenant: query.get('tenant') === 'trelon' ? 'trelon' : 'veru',
    accessToken: DEMO_ACCESS_TOKEN,
  });
  const repository = new DraftRepository();
  for (const [type, draft] of demoDrafts.get(query.get('seed') ?? 'mixed') ?? []) {
    await repository.upsert(type, draft);
  }
  Object.assign(window, { draftBoxCounts });
  const language = new LanguageProvider(query.get('lang') === 'bn' ? 'bn' : 'en');
  // Made outside React, so that strict mode's second render finds the same one.
  const navigator = new AppNavigator({
    routes: routeTable,
    initialLocation: '/draft-page',
    language: () => language.languageCode,
    ...appNavigatorViews,
  });
  return <DraftsDevPage objects={new AppObjects()} language={language} navigator={navigator} />;
}
