import type { ReactNode } from 'react';
import { NotBuiltYetPage } from './not_built_yet_page';

/** A row's builder until its feature builds the page: the placeholder, and no state container. */
export function notBuilt(pageName: string): () => ReactNode {
  return () => <NotBuiltYetPage name={pageName} />;
}
