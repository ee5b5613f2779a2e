/*
 * Shows an agent its orders of a chosen period under a summary with their count and delivered
 * total. The period is local state and picks the read, so each period has its own entry in the
 * query cache. What the read yields decides the lower part: a spinner, an error with a retry, an
 * empty notice or the list. The summary and the period chips stand outside that choice and stay
 * visible throughout. Orders are plain JSON, so the cards go through the tolerant readers of the
 * history module instead of touching fields directly.
 */
import ErrorIcon from '@mui/icons-material/ErrorOutlined';
import HistoryIcon from '@mui/icons-material/History';
import { Box, Button, ButtonBase, Chip, CircularProgress, Paper, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { brandGradient, withAlpha } from '../../../core/theme/app_colors';
import { scrollRowRoom } from '../../../core/theme/touch_targets';
import type { JsonMap } from '../../../core/utils/json';
import { Isolated } from '../../../core/widgets/bidi';
import { Centered } from '../../../core/widgets/centered';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { UserRole } from '../../auth/auth_models';
import { OrderDetailScreen } from '../../orders/order_detail_screen';
import {
  agentHistoryKeys,
  agentHistoryProvider,
  asMap,
  deliveredTotal,
  HISTORY_PERIODS,
  type HistoryPeriod,
  money,
  num,
  orderAmount,
  shortDate,
  str,
} from './agent_history';

const BRAND = '#00C896';
const AGENT: UserRole = 'agent';

/**
 * Has no default because the four cases cover the type. A period added to HISTORY_PERIODS needs a
 * case here, or its chip would have no label.
 */
function periodLabel(period: HistoryPeriod, l10n: AppLocalizations) {
  switch (period) {
    case 'today':
      return l10n.historyToday;
    case 'week':
      return l10n.historyWeek;
    case 'month':
      return l10n.historyMonth;
    case 'all':
      return l10n.historyAll;
  }
}

/**
 * A status without a case is shown in grey, in the server's own word, so an order with an
 * unfamiliar status still gets its card.
 */
function statusLook(status: string, l10n: AppLocalizations): { color: string; label: string } {
  switch (status) {
    case 'delivered':
      return { color: '#10B981', label: l10n.historyStatusDelivered };
    case 'cancelled':
      return { color: '#EF4444', label: l10n.historyStatusCancelled };
    case 'out_for_delivery':
      return { color: '#0EA5E9', label: l10n.historyStatusOutForDelivery };
    case 'ready':
      return { color: '#8B5CF6', label: l10n.historyStatusReady };
    default:
      return { color: '#94A3B8', label: status };
  }
}

/** The agent's History tab: its orders of a period, counted and summed, each opening its detail. */
export function AgentHistoryScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Opens on the week. Setting another period changes the query key, and with it the list, the
  // summary and what a refresh reloads.
  const [period, setPeriod] = useState<HistoryPeriod>('week');
  // Invalidates the shown period only; the entries of the other periods are left as they are. The
  // pull and the retry button both use it.
  const refresh = () =>
    void scope.queryClient.invalidateQueries({ queryKey: agentHistoryKeys.period(period) });
  // No list loaded (a first load of a period, or a failure, also of a refresh): the count and the
  // total read 0.
  const view = useRead(agentHistoryProvider(scope, period), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    // Judges the list after entries that are no orders have been dropped, so an answer holding
    // nothing else also counts as empty.
    isEmpty: (list) => list.length === 0,
  });
  // The fallback lets the summary be worked out in each state. The count takes in all orders but
  // the sum only delivered ones: a delivered 1000.4 and a cancelled 3000 read as 2 orders and
  // 1,000 delivered.
  const orders = shownDataOf(view) ?? [];

  // Fills its nearest positioned ancestor. Only the last box takes the leftover height, with
  // minHeight 0 so that it can shrink, which leaves the summary and the chips in place while the
  // list scrolls.
  return (
    <Box
      data-testid="agent-history-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box
        data-testid="agent-history-summary"
        sx={{ m: 1.5, p: 2, borderRadius: 4, color: '#fff', background: brandGradient }}
      >
        <Typography sx={{ fontWeight: 800, fontSize: 18 }}>{l10n.historyTitle}</Typography>
        <Typography sx={{ opacity: 0.92 }}>
          <Isolated>{l10n.historySummary(orders.length, money(deliveredTotal(orders)))}</Isolated>
        </Typography>
      </Box>
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          gap: 1,
          px: 1.5,
          ...scrollRowRoom(32, { bottom: 8 }),
          overflowX: 'auto',
          flexShrink: 0,
        }}
      >
        {HISTORY_PERIODS.map((key) => (
          <Chip
            key={key}
            role="tab"
            aria-selected={key === period}
            data-testid={`history-period-${key}`}
            label={periodLabel(key, l10n)}
            onClick={() => setPeriod(key)}
            sx={{
              fontWeight: 700,
              color: key === period ? '#fff' : '#64748B',
              bgcolor: key === period ? BRAND : '#F1F5F9',
              '&:hover': { bgcolor: key === period ? BRAND : '#E2E8F0' },
            }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {view.state === 'loading' ? (
          <Centered>
            <CircularProgress />
          </Centered>
        ) : view.state === 'error' ? (
          <Centered>
            <Box data-testid="agent-history-error" sx={{ textAlign: 'center' }}>
              <ErrorIcon sx={{ fontSize: 56, color: '#EF4444' }} />
              <Typography sx={{ my: 1.5 }}>{l10n.historyLoadFailed}</Typography>
              <Button variant="contained" disableElevation onClick={refresh}>
                {l10n.historyRetry}
              </Button>
            </Box>
          </Centered>
        ) : view.state === 'empty' ? (
          <Centered>
            <Box data-testid="agent-history-empty" sx={{ textAlign: 'center' }}>
              <HistoryIcon sx={{ fontSize: 56, color: '#94A3B8' }} />
              <Typography color="text.secondary">{l10n.historyEmpty}</Typography>
            </Box>
          </Centered>
        ) : (
          <RefreshableScroller onRefresh={refresh} testId="agent-history-list">
            <Box sx={{ p: 2, pt: 0.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {orders.map((order, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: an order may come without its id
                <OrderCard key={index} order={order} />
              ))}
            </Box>
          </RefreshableScroller>
        )}
      </Box>
    </Box>
  );
}

/**
 * One order as a button that opens its detail. A missing or odd field falls back to a blank, a
 * dash or 0 instead of failing the whole list.
 */
function OrderCard({ order }: { order: JsonMap }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Accepts a number or a numeric text, so "12" and 12.0 both give 12. An order without an id
  // reads as 0, so ids may repeat, and the list uses the position as its key.
  const id = Math.trunc(num(order.id));
  const { color, label } = statusLook(str(order.status), l10n);
  // Null when the customer is missing or no object; the optional chaining below then yields
  // blanks.
  const customer = asMap(order.customer);
  // Uses || rather than ??, because str turns a missing value into an empty text and never into
  // null. The business name comes first, then the person's name, then a dash.
  const title = str(customer?.businessName) || str(customer?.name) || '—';
  const address = str(customer?.address);
  // The id and the date are held left to right, so "#12" and "3/15 9:05" keep their order in a
  // right-to-left layout. The date's element stays even when the date is unreadable and blank,
  // which keeps the amount at the far end of its row. A blank address drops its line altogether.
  return (
    <Paper variant="outlined" sx={{ borderRadius: 4 }}>
      <ButtonBase
        data-testid={`history-order-${id}`}
        onClick={() => void scope.navigator.push(<OrderDetailScreen orderId={id} role={AGENT} />)}
        sx={{ width: '100%', display: 'block', textAlign: 'start', p: 1.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box
            data-testid="history-status"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: 10,
              fontSize: 12,
              fontWeight: 800,
              color,
              bgcolor: withAlpha(color, 0.12),
            }}
          >
            {label}
          </Box>
          <Typography variant="body2" color="text.secondary" sx={{ fontWeight: 700 }}>
            <bdi dir="ltr">#{id}</bdi>
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 800, mt: 1, textAlign: 'end' }}>
          <Isolated>{title}</Isolated>
        </Typography>
        {address !== '' && (
          <Typography variant="body2" color="text.secondary" noWrap>
            <Isolated>{address}</Isolated>
          </Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
          <Typography variant="body2" color="text.secondary">
            <bdi dir="ltr">{shortDate(order.createdAt)}</bdi>
          </Typography>
          <Typography sx={{ fontWeight: 800, color: BRAND }}>
            <Isolated>{money(orderAmount(order))}</Isolated>
          </Typography>
        </Box>
      </ButtonBase>
    </Paper>
  );
}
