import { ListenerSet, type Unsubscribe } from '../../common/listener_set';
import type { AppLifecycle, AppLifecycleState } from '../../common/platform/app_lifecycle';
import { type OverlayStack, overlayStack } from '../../core/widgets/overlays/overlay_stack';

/**
 * The browser's lifecycle for a page without the router: while an overlay or the busy layer is
 * open it keeps one history entry of its own, so the browser's back (Alt+Left, `page.goBack()`)
 * reaches the overlay instead of leaving the page. An overlay closed by its own buttons takes that
 * entry back, and the pop this causes is not reported as a back key.
 */
export class OverlayHistoryLifecycle implements AppLifecycle {
  private readonly backKeys = new ListenerSet<undefined>();
  private armed = false;
  private ownPops = 0;

  constructor(private readonly stack: OverlayStack = overlayStack) {
    window.addEventListener('popstate', () => {
      if (this.ownPops > 0) {
        this.ownPops--;
        return;
      }
      this.armed = false;
      this.backKeys.emit(undefined);
      this.sync();
    });
    stack.subscribe(() => this.sync());
  }

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  onBackKey(listener: () => void): Unsubscribe {
    return this.backKeys.add(() => listener());
  }

  exitApp(): void {}

  private sync(): void {
    const open = this.stack.entries.length > 0 || this.stack.busy;
    if (open && !this.armed) {
      this.armed = true;
      window.history.pushState({ overlay: true }, '');
    } else if (!open && this.armed) {
      this.armed = false;
      this.ownPops++;
      window.history.back();
    }
  }
}
