import DoneAllIcon from '@mui/icons-material/DoneAll';
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useCallback } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { errorMessageOf } from '../../core/network/api_failure';
import { CrashlyticsSetup } from '../../core/observability/crashlytics_setup';
import { useRead } from '../../core/query/use_read';
import { useWrite } from '../../core/query/use_write';
import { Centered } from '../../core/widgets/centered';
import { ErrorView } from '../../core/widgets/error_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { showSnackBar } from '../../core/widgets/snack_bar';
import type { NotificationDto } from './notification_dto';
import { navigateForNotification } from './notification_navigation';
import { invalidateNotifications, notificationsListProvider } from './notifications_providers';
import { notificationsRepositoryProvider } from './notifications_repository';
import { NotificationRow } from './widgets/notification_row';

const UNMATCHED_SNACK_MS = 2000;

/** The signed-in user's notifications; a tap marks one read and opens what it is about. */
export function NotificationsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  // A failed load or refresh shows the error view, as it always has; a refresh keeps the list meanwhile.
  const list = useRead(notificationsListProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
  });
  const repository = scope.read(notificationsRepositoryProvider);

  // A failed write changes nothing on screen: it goes where uncaught errors go.
  const markAll = useWrite({
    mutationFn: () => repository.markAllRead(),
    onSuccess: () => invalidateNotifications(scope),
    onError: (error) => CrashlyticsSetup.recordError(error),
  });
  // Each row is its own target: a second row tapped while the first is being marked is marked too.
  const markOne = useWrite({
    mutationFn: (id: number) => repository.markRead(id),
    onSuccess: () => invalidateNotifications(scope),
    onError: (error) => CrashlyticsSetup.recordError(error),
    target: (id) => id,
  });

  const openItem = (item: NotificationDto) => {
    const opened = navigateForNotification(scope, item.payload, item.type);
    if (!opened && shown()) showSnackBar(scope, item.message, { durationMs: UNMATCHED_SNACK_MS });
  };

  // An unread row opens once it is marked (a failed mark opens nothing); a second tap of the same
  // row meanwhile is the same tap.
  const open = (item: NotificationDto) => {
    if (item.isRead) openItem(item);
    else markOne.mutate(item.id, { onSuccess: () => openItem(item) });
  };

  return (
    <PageFrame
      testId="notifications-screen"
      data-state={list.state === 'loading' ? 'loading' : list.state === 'error' ? 'failed' : 'loaded'}
    >
      <PageAppBar
        title={l10n.notificationsTitle}
        actions={
          <Tooltip title={l10n.notificationsMarkAllRead}>
            <IconButton
              edge="end"
              aria-label={l10n.notificationsMarkAllRead}
              onClick={() => markAll.mutate()}
            >
              <DoneAllIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {list.state === 'loading' ? (
          <Centered>
            <CircularProgress />
          </Centered>
        ) : list.state === 'error' ? (
          <ErrorView
            testId="notifications-error"
            message={l10n.notificationsErrorPrefix + errorMessageOf(list.error)}
          />
        ) : (
          <NotificationList items={list.data} onTap={open} />
        )}
      </Box>
    </PageFrame>
  );
}

function NotificationList({
  items,
  onTap,
}: {
  items: readonly NotificationDto[];
  onTap: (item: NotificationDto) => void;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const refresh = useCallback(() => void invalidateNotifications(scope), [scope]);
  return (
    <RefreshableScroller onRefresh={refresh} testId="notifications-list">
      {items.length === 0 ? (
        <Centered>
          <Typography color="text.secondary">{l10n.notificationsEmpty}</Typography>
        </Centered>
      ) : (
        <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {items.map((item) => (
            <NotificationRow key={item.id} item={item} onTap={() => onTap(item)} />
          ))}
        </Box>
      )}
    </RefreshableScroller>
  );
}
