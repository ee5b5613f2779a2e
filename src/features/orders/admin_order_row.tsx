/*
 * Renders one order as a card that can be opened, selected or moved to another status. All order
 * data, the clock and the selection come in as props, and every action goes back through the
 * handlers, so the row changes its look only when the parent renders it again. Pointer events on
 * the card feed a long-press timer, and the click that follows asks that timer whether the press
 * was already used. The action buttons sit in a box that stops clicks and pointer presses, so
 * using one neither opens the card nor starts a long press.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckIcon from '@mui/icons-material/Check';
import InventoryOutlinedIcon from '@mui/icons-material/InventoryOutlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import ShoppingBasketOutlinedIcon from '@mui/icons-material/ShoppingBasketOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import TaskAltOutlinedIcon from '@mui/icons-material/TaskAltOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { Avatar, Box, ButtonBase, Checkbox, Typography, useTheme } from '@mui/material';
import * as m from 'motion/react-m';
import { useRef } from 'react';
import type { CurrencyState } from '../../core/currency/currency';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { TextColors } from '../../core/theme/text_colors';
import { Isolated } from '../../core/widgets/bidi';
import { CardMainAction, cardTap } from '../../core/widgets/card_main_action';
import { elapsedLabel, isOverdue, qtyLabel, rowActionsOf, rowDateLabel } from './admin_orders_rules';
import type { OrderDto } from './order_models';
import { OrderStatus } from './order_status';
import { OrderStatusChip } from './order_status_chip';

/**
 * Used only thinned out, at 5% behind an overdue card and 18% behind its badge; the border has its
 * own opaque shade.
 */
const OVERDUE_AMBER = '#FFC107';
const OVERDUE_BORDER = '#FFCA28';
const ACTION_BLUE = '#2196F3';
const ACTION_ORANGE = '#FF9800';
const ACTION_PURPLE = '#9C27B0';
const ACTION_GREEN = '#4CAF50';
const ACTION_BLUE_GREY = TextColors.blueGrey;
const ACTION_RED = '#F44336';

/**
 * What the row reports to its parent. `onToggle` has three triggers: the checkbox, a long press,
 * and a tap in selection mode. `onStatus` receives the status to move to, not the current one.
 */
export interface OrderRowHandlers {
  readonly onToggle: () => void;
  readonly onOpen: () => void;
  readonly onStatus: (status: OrderStatus) => void;
  readonly onCancel: () => void;
}

/** One order of the desk: facts, a preview of its lines and the moves its status allows. */
export function AdminOrderRow({
  order,
  index,
  currency,
  now,
  selected,
  selectionMode,
  busy,
  handlers,
}: {
  order: OrderDto;
  /**
   * Position in the list, used only to stagger the entrance animation.
   */
  index: number;
  currency: CurrencyState;
  /**
   * Current time in epoch milliseconds. The row does not read the clock itself, so its elapsed
   * time and overdue mark advance only when the parent passes a newer value.
   */
  now: number;
  selected: boolean;
  /**
   * Turns a tap on the card from opening the order into toggling its selection. Long press and
   * checkbox toggle in either mode.
   */
  selectionMode: boolean;
  /**
   * Blocks the status moves and the cancel button. Opening, viewing and selecting keep working.
   */
  busy: boolean;
  handlers: OrderRowHandlers;
}) {
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  // Milliseconds since the order was created. The overdue check and the elapsed label both use
  // this one value, so they cannot disagree within a render.
  const age = now - order.createdAt.getTime();
  const overdue = isOverdue(order, age);
  // A flag per move, read from the status alone. The view button is not among them and is shown
  // for every status.
  const actions = rowActionsOf(order.status);
  // Selection wins over overdue: a selected overdue card gets the green look, while its overdue
  // badge in the header stays visible.
  const look = selected
    ? { bgcolor: withAlpha(AppColors.brandGreen, 0.08), border: `1.5px solid ${AppColors.brandGreen}` }
    : overdue
      ? { bgcolor: withAlpha(OVERDUE_AMBER, 0.05), border: `1px solid ${OVERDUE_BORDER}` }
      : {
          bgcolor: 'background.paper',
          border: `1px solid ${dark ? 'rgba(255,255,255,0.06)' : AppColors.border}`,
        };
  // At most three lines are named, with no hint of how many follow. A line with no name shows its
  // product id, so product 12 appears as "#12". An order without lines gives an empty string, and
  // the preview block is then left out.
  const preview = order.items
    .slice(0, 3)
    .map((line) => `${line.name ?? `#${line.productId}`} × ${qtyLabel(line.quantity)}`)
    .join(' • ');
  // Pressing starts the timer; lifting, leaving the card or a cancelled pointer stops it. The
  // click handler asks `consumedTap` first, otherwise a long press would select the order and then
  // also toggle or open it on release.
  const press = useLongPress(handlers.onToggle);
  // Wraps an action so that it does nothing during a running change. The button is not disabled,
  // which keeps its look steady.
  const unlessBusy = (run: () => void) => () => {
    if (!busy) run();
  };

  // Rows fade in one after another: index 4 starts after 0.1 s and index 40 after a full second,
  // as the delay has no upper limit. The slim `m` component animates only beneath a `LazyMotion`
  // parent that supplies the features.
  return (
    <m.div
      initial={{ opacity: 0, y: '5%' }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.22, delay: index * 0.025 }}
    >
      <Box
        data-testid="admin-order-row"
        data-order-id={order.id}
        data-selected={selected}
        data-overdue={overdue}
        className="card-with-action"
        onClick={cardTap(() => {
          if (press.consumedTap()) return;
          if (selectionMode) handlers.onToggle();
          else handlers.onOpen();
        })}
        onPointerDown={press.start}
        onPointerUp={press.end}
        onPointerLeave={press.end}
        onPointerCancel={press.end}
        onContextMenu={(event) => event.preventDefault()}
        sx={{
          ...look,
          position: 'relative',
          borderRadius: '20px',
          p: 1.5,
          cursor: 'pointer',
          userSelect: 'none',
        }}
      >
        <CardMainAction
          label={`${order.orderNumber} ${order.customer?.name ?? l10n.adminOrdersCustomerFallback(order.id)}`}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Checkbox
            size="small"
            checked={selected}
            onClick={(event) => event.stopPropagation()}
            onChange={handlers.onToggle}
            slotProps={{ input: { 'aria-label': `${l10n.adminOrdersSelectOrder} ${order.orderNumber}` } }}
            sx={{ p: 0.25 }}
          />
          <Typography sx={{ fontWeight: 800, fontSize: 15 }} noWrap>
            <Isolated>{order.orderNumber}</Isolated>
          </Typography>
          <OrderStatusChip status={order.status} compact />
          <Box sx={{ flex: 1 }} />
          {overdue && (
            <Box
              data-testid="admin-order-overdue"
              sx={{
                px: 1,
                py: '2px',
                borderRadius: '10px',
                bgcolor: withAlpha(OVERDUE_AMBER, 0.18),
                color: '#B26A00',
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              {l10n.adminOrdersOverdue}
            </Box>
          )}
        </Box>

        <Box sx={{ display: 'flex', gap: 1.25, mt: 1, alignItems: 'flex-start' }}>
          <Avatar sx={{ width: 38, height: 38, bgcolor: withAlpha(AppColors.brandGreen, 0.12) }}>
            <StorefrontOutlinedIcon sx={{ color: AppColors.brandGreen, fontSize: 20 }} />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }} noWrap>
              <Isolated>{order.customer?.name ?? l10n.adminOrdersCustomerFallback(order.id)}</Isolated>
            </Typography>
            {order.customer?.businessName && (
              <Typography variant="body2" color="text.secondary" noWrap>
                <Isolated>{order.customer.businessName}</Isolated>
              </Typography>
            )}
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.75 }}>
              <MiniChip Icon={ShoppingBasketOutlinedIcon} text={l10n.adminOrdersItems(order.items.length)} />
              <MiniChip Icon={AccessTimeIcon} text={elapsedLabel(age, l10n)} />
              <MiniChip Icon={CalendarTodayOutlinedIcon} text={rowDateLabel(order.createdAt)} ltr />
            </Box>
          </Box>
          <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
            <Typography sx={{ color: 'primary.main', fontSize: 16, fontWeight: 800 }}>
              <Isolated>{currency.format(order.totalAmount)}</Isolated>
            </Typography>
            {order.paidAmount > 0 && (
              <Typography sx={{ color: AppColors.success, fontSize: 11, fontWeight: 600 }}>
                {l10n.adminOrdersPaid(currency.formatCompact(order.paidAmount))}
              </Typography>
            )}
          </Box>
        </Box>

        {preview !== '' && (
          <Typography
            data-testid="admin-order-preview"
            variant="body2"
            color="text.secondary"
            sx={{
              mt: 1,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {preview}
          </Typography>
        )}

        <Box
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.25 }}
          onClick={(event) => event.stopPropagation()}
          onPointerDown={(event) => event.stopPropagation()}
        >
          {actions.confirm && (
            <ActionBtn
              Icon={CheckIcon}
              label={l10n.adminOrdersConfirm}
              color={ACTION_BLUE}
              onTap={unlessBusy(() => handlers.onStatus(OrderStatus.confirmed))}
            />
          )}
          {actions.prepare && (
            <ActionBtn
              Icon={InventoryOutlinedIcon}
              label={l10n.adminOrdersPrepare}
              color={ACTION_ORANGE}
              onTap={unlessBusy(() => handlers.onStatus(OrderStatus.preparing))}
            />
          )}
          {actions.ship && (
            <ActionBtn
              Icon={LocalShippingOutlinedIcon}
              label={l10n.adminOrdersShip}
              color={ACTION_PURPLE}
              onTap={unlessBusy(() => handlers.onStatus(OrderStatus.outForDelivery))}
            />
          )}
          {actions.deliver && (
            <ActionBtn
              Icon={TaskAltOutlinedIcon}
              label={l10n.adminOrdersDeliver}
              color={ACTION_GREEN}
              onTap={unlessBusy(() => handlers.onStatus(OrderStatus.delivered))}
            />
          )}
          <ActionBtn
            Icon={VisibilityOutlinedIcon}
            label={l10n.adminOrdersView}
            color={ACTION_BLUE_GREY}
            outlined
            onTap={handlers.onOpen}
          />
          {actions.cancel && (
            <ActionBtn
              Icon={CancelOutlinedIcon}
              label={l10n.adminOrdersCancel}
              color={ACTION_RED}
              outlined
              onTap={unlessBusy(handlers.onCancel)}
            />
          )}
        </Box>
      </Box>
    </m.div>
  );
}

/** A pill button; while a change runs, the caller makes its tap do nothing and its look stays. */
export function ActionBtn({
  Icon,
  label,
  color,
  outlined = false,
  onTap,
}: {
  Icon: SvgIconComponent;
  label: string;
  /**
   * Fills the whole button under white text, or, when outlined, colours the text and icon over an
   * 8% fill with a 50% border.
   */
  color: string;
  outlined?: boolean;
  /**
   * Runs on every click; the button has no disabled state, so any guard belongs in the function
   * passed here.
   */
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        height: 32,
        borderRadius: '16px',
        fontSize: 12.5,
        fontWeight: 700,
        ...(outlined
          ? { bgcolor: withAlpha(color, 0.08), border: `1px solid ${withAlpha(color, 0.5)}`, color }
          : { bgcolor: color, color: '#fff' }),
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      {label}
    </ButtonBase>
  );
}

/**
 * A small grey fact label. `ltr` fixes the text direction, which keeps the parts of a date in
 * order on a right-to-left page; without it the text follows the page. Its text does not wrap, so
 * the whole chip moves to the next line when space runs out.
 */
function MiniChip({ Icon, text, ltr = false }: { Icon: SvgIconComponent; text: string; ltr?: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '3px',
        px: '6px',
        py: '2px',
        borderRadius: '8px',
        bgcolor: 'action.hover',
        color: TextColors.mutedOnGrey,
        fontSize: 11,
        whiteSpace: 'pre',
      }}
    >
      <Icon sx={{ fontSize: 13 }} />
      <span dir={ltr ? 'ltr' : undefined}>{text}</span>
    </Box>
  );
}

const LONG_PRESS_MS = 500;

/** A press held long enough runs `onLongPress`; the tap that ends it is then consumed. */
function useLongPress(onLongPress: () => void) {
  // The running timer, or null when no press is being timed. It lives in a ref, so an `end` from a
  // later render can still stop a timer started in an earlier one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment the long press runs until a click consumes it or a new press starts.
  const fired = useRef(false);
  const action = useRef(onLongPress);
  // Refreshed on every render, so a timer that fires after the parent has rendered again calls the
  // current handler and not the one from when the press began.
  action.current = onLongPress;
  // Also safe to call with no timer running, as happens when the pointer leaves the card after
  // being lifted. It leaves `fired` alone, because the click that needs it comes after the pointer
  // is up.
  const end = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    start: () => {
      // Drops a timer left from an earlier press, so two cannot run at once.
      end();
      // A long press that ends off the card may bring no click to consume the flag. Clearing it
      // here keeps the next ordinary tap from being swallowed.
      fired.current = false;
      timer.current = setTimeout(() => {
        // Set before the action runs, so the click that follows the release finds it. A press of
        // 300 ms is stopped by `end` before this point and counts as a normal tap.
        fired.current = true;
        action.current();
      }, LONG_PRESS_MS);
    },
    end,
    // Answers true once for each long press and resets the flag while doing so; a second call
    // gives false. Call it exactly once per click, before acting on the tap.
    consumedTap: () => {
      const consumed = fired.current;
      fired.current = false;
      return consumed;
    },
  };
}
