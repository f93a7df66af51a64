import type { RouteContext } from '../../route/route_definition';
import { formSuccessArguments } from '../../widgets/form_success/form_success_arguments';
import { FormSuccessPage } from '../../widgets/form_success/form_success_page';

/** "/form-success": the success page with the extra's message and form type, or their defaults. */
export function FormSuccessRoute({ extra }: RouteContext<object | undefined>) {
  return <FormSuccessPage {...formSuccessArguments(extra)} />;
}
