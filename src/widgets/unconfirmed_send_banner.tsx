import { AppBannerType, AppInlineBanner } from '../core/widgets/app_inline_banner';
import { useText } from '../localization/language_context';

/** Stands where a send's result would show once the user stopped waiting for its answer. */
export function UnconfirmedSendBanner() {
  const text = useText();
  return (
    <div role="status" data-testid="unconfirmed-send">
      <AppInlineBanner
        type={AppBannerType.warning}
        message={text(
          'No answer from the server. It may have arrived; check before sending it again.',
          'সার্ভার থেকে কোনো উত্তর আসেনি। এটি হয়তো পৌঁছেছে; আবার পাঠানোর আগে দেখে নিন।',
        )}
      />
    </div>
  );
}
