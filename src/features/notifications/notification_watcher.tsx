import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useScreenHeld } from '../../core/navigation/page_transitions';
import { socketServiceProvider } from '../../core/notifications/socket_service';
import { secureStorageProvider } from '../../core/storage/secure_token_storage';
import { afterNextPaint } from '../../core/utils/after_first_paint';
import { NotificationWatch } from './notification_watch';
import { invalidateNotifications } from './notifications_providers';
import { notificationsRepositoryProvider } from './notifications_repository';

/** Shows its children unchanged and, while on screen, keeps the notifications fresh. */
export function NotificationWatcher({ children }: { children: ReactNode }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  // Built out of sight under the splash, the watch starts at once: the splash leaves it the time.
  const held = useScreenHeld();
  const [builtHeld] = useState(held);

  useEffect(() => {
    const watch = new NotificationWatch({
      list: () => scope.read(notificationsRepositoryProvider).list(),
      refresh: () => void invalidateNotifications(scope),
      alert: (request) => scope.push.showLocalAlert(request),
      socket: scope.read(socketServiceProvider),
      storage: scope.read(secureStorageProvider),
      texts: () => texts.current,
    });
    if (builtHeld) {
      watch.start();
      return () => watch.stop();
    }
    // Shown at once (after a sign-in), the socket and the first look at the list wait until the
    // screen's first frame is painted.
    const cancel = afterNextPaint(() => watch.start());
    return () => {
      cancel();
      watch.stop();
    };
  }, [scope, builtHeld]);

  return <>{children}</>;
}
