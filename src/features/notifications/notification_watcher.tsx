import { type ReactNode, useEffect, useRef } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { socketServiceProvider } from '../../core/notifications/socket_service';
import { secureStorageProvider } from '../../core/storage/secure_token_storage';
import { NotificationWatch } from './notification_watch';
import { invalidateNotifications } from './notifications_providers';
import { notificationsRepositoryProvider } from './notifications_repository';

/** Shows its children unchanged and, while on screen, keeps the notifications fresh. */
export function NotificationWatcher({ children }: { children: ReactNode }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;

  useEffect(() => {
    const watch = new NotificationWatch({
      list: () => scope.read(notificationsRepositoryProvider).list(),
      refresh: () => void invalidateNotifications(scope),
      alert: (request) => scope.push.showLocalAlert(request),
      socket: scope.read(socketServiceProvider),
      storage: scope.read(secureStorageProvider),
      texts: () => texts.current,
    });
    watch.start();
    return () => watch.stop();
  }, [scope]);

  return <>{children}</>;
}
