import { type ReactNode, useMemo } from 'react';
import { NotFound404Error } from '../../widgets/error_pages/not_found_404_error';

/**
 * A required extra read by the page's own module, so the record's reader comes with the page and
 * not with the route table: the page when the extra reads, else the not-found page, as for a
 * location that cannot be built. The row takes the extra as given (`extraReadByPage`).
 */
export function RequiredPageExtra<E>({
  extra,
  read,
  page,
}: {
  extra: unknown;
  read: (extra: unknown) => E | undefined;
  page: (value: E) => ReactNode;
}) {
  // Read once per page, so a record made from plain data keeps its identity between draws.
  const value = useMemo(() => read(extra), [read, extra]);
  return value === undefined ? <NotFound404Error /> : page(value);
}
