/*
 * Draws one customer as a row with two tap targets. The wide button holds the customer's details
 * and hands the tap to the parent through onOpen, while the menu button beside it pushes the
 * statement page on the scope's navigator by itself. The two are siblings and not nested, since a
 * button inside a button is invalid HTML and a tap on the menu would also reach onOpen. The status
 * picks the avatar's colour and the sign of the balance that of the due line.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import {
  Avatar,
  Box,
  ButtonBase,
  IconButton,
  ListItemIcon,
  Menu,
  MenuItem,
  Paper,
  Typography,
  useTheme,
} from '@mui/material';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import { useClosingMenu } from '../../core/widgets/closing_menu';
import { CustomerColors } from './customer_colors';
import type { CustomerDto } from './customer_dto';
import { CustomerStatementScreen } from './customer_statement_screen';

/** One customer of the administrator's list; a tap opens the edit page, the menu the statement. */
export function AdminCustomerCard({ customer, onOpen }: { customer: CustomerDto; onOpen: () => void }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const theme = useTheme();
  // The due amount is written by the chosen currency's state, unlike the wallet page, which shows
  // dinars whatever is chosen.
  const currency = useCurrency((c) => c.state);
  // The button that was clicked is passed to open as the menu's anchor, and a choice goes through
  // choose instead of calling the action directly, so that the hook can deal with the menu as
  // well.
  const menu = useClosingMenu();
  // Any status other than "vip" and "blocked" falls through to the theme's primary colour, so a
  // new status needs no change here to be drawn.
  const avatarColor =
    customer.status === 'vip'
      ? CustomerColors.vip
      : customer.status === 'blocked'
        ? CustomerColors.red
        : theme.palette.primary.main;
  // The minWidth of 0 on both flex levels is what lets a long name be cut with an ellipsis;
  // without it the name would push the menu button out of the row. The due line is left out at a
  // balance of 0. Above 0 it is red and below 0 green, under the same prefix: 15000 is red, -5000
  // green.
  return (
    <Paper variant="outlined" sx={{ borderRadius: 3, display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        data-testid={`admin-customer-${customer.id}`}
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: 1.25,
          p: 1.5,
          textAlign: 'start',
          justifyContent: 'flex-start',
        }}
      >
        <Avatar
          data-testid="customer-avatar"
          data-color={avatarColor}
          sx={{ bgcolor: avatarColor, color: '#FFFFFF' }}
        >
          <PersonIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }} noWrap>
            <Isolated>{customer.name}</Isolated>
          </Typography>
          {customer.businessName !== null && (
            <Typography variant="body2" color="text.secondary" noWrap sx={{ minHeight: '1.43em' }}>
              <Isolated>{customer.businessName}</Isolated>
            </Typography>
          )}
          <Typography variant="body2" color="text.secondary">
            <Ltr>{customer.phone}</Ltr>
          </Typography>
          {customer.balance !== 0 && (
            <Typography
              data-testid="customer-due"
              variant="body2"
              sx={{
                fontWeight: 700,
                color: customer.balance > 0 ? CustomerColors.red : CustomerColors.green,
              }}
            >
              {l10n.adminCustomerDuePrefix}
              <Isolated>{currency.format(customer.balance)}</Isolated>
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={l10n.adminCustomerMenu}
        data-testid="customer-menu"
        onClick={(event) => menu.open(event.currentTarget)}
        sx={{ mx: 0.5 }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu {...menu.menuProps}>
        <MenuItem
          data-testid="customer-statement"
          onClick={() =>
            menu.choose(() => void scope.navigator.push(<CustomerStatementScreen customerId={customer.id} />))
          }
        >
          <ListItemIcon>
            <ReceiptLongIcon fontSize="small" />
          </ListItemIcon>
          {l10n.adminCustomerStatement}
        </MenuItem>
      </Menu>
    </Paper>
  );
}
