import type { RouteContext } from '../../route/route_definition';
import { ExceptionPage } from '../../widgets/error_pages/exception_page';
import type { ExceptionExtra } from '../extra_readers';

/** "/exception-page": the error and its trace from the navigation's extra. */
export function ExceptionRoute({ extra }: RouteContext<ExceptionExtra>) {
  return <ExceptionPage error={extra.error} stackLines={extra.stackLines} />;
}
