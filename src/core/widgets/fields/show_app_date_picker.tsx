import { OverlayKind, overlayStack } from '../overlays/overlay_stack';
import { AppDatePicker } from './app_date_picker';
import type { DatePickerBounds } from './date_picker_bounds';

/** Opens the calendar as a dialog; settles with the picked day, or `undefined` when dismissed. */
export function showAppDatePicker(bounds: DatePickerBounds, today: Date): Promise<Date | undefined> {
  return overlayStack.open<Date>({
    kind: OverlayKind.dialog,
    render: (close) => <AppDatePicker {...bounds} today={today} onPicked={close} onCancel={() => close()} />,
  });
}
