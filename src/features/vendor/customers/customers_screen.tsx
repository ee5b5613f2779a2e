/*
 * Draws the vendor's customer list as one of four views (loading, error, empty or cards), chosen
 * by the state that useRead reports for a single shared read. Retry and pull-to-refresh both go
 * through the same invalidation, so a reload reaches the page by that state and not by a return
 * value. Each card gets a whole customer record, derives two credit flags from it and hands them
 * to the chip, while the record itself goes to the credit sheet on a tap. Nothing here keeps local
 * state.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import PeopleIcon from '@mui/icons-material/People';
import PlaceIcon from '@mui/icons-material/Place';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Avatar, Box, Button, ButtonBase, Paper, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRead } from '../../../core/query/use_read';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { Isolated, OneLine } from '../../../core/widgets/bidi';
import { Centered } from '../../../core/widgets/centered';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { TavroBasketLoader } from '../../../core/widgets/tavro_basket_loader';
import { SettingsColors } from '../settings/settings_parts';
import { showVendorCreditSheet } from './credit_sheet';
import {
  invalidateVendorCustomers,
  type VendorCustomer,
  vendorCustomersProvider,
} from './customers_repository';

/**
 * Tells useRead when a successful answer counts as 'empty', so a list of length 0 leads to the
 * empty view and the card branch gets at least one customer.
 */
const noCustomers = (customers: readonly VendorCustomer[]) => customers.length === 0;

/** The shops that order from the vendor, each with its credit standing; a tap opens the credit sheet. */
export function VendorCustomersScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Any failure, also of a reload, shows the failure view with its retry; a reload keeps the list.
  const customers = useRead(vendorCustomersProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    isEmpty: noCustomers,
  });
  // Serves both the Retry button and the pull gesture. The void drops the promise, so neither
  // caller waits for the reload or sees it reject; the outcome shows through customers.state.
  const refresh = () => void invalidateVendorCustomers(scope);
  // The order of the branches matters for types as well as for looks: customers.data is read only
  // in the last one, after loading, error and empty are ruled out. The app bar sits outside the
  // switch and stays in place in all four views. The middle box needs minHeight 0, since a flex
  // child otherwise refuses to shrink below its content and the list would grow past the page
  // instead of scrolling.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={l10n.vendorCustomersTitle} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {customers.state === 'loading' ? (
          <Centered>
            <TavroBasketLoader size={96} />
          </Centered>
        ) : customers.state === 'error' ? (
          <Centered>
            <Box data-testid="vendor-customers-error" sx={{ textAlign: 'center' }}>
              <CloudOffIcon sx={{ fontSize: 56, color: 'text.secondary' }} />
              <Typography sx={{ my: 1.5 }}>{l10n.vendorCustomersLoadFailed}</Typography>
              <Button variant="contained" color="inherit" onClick={refresh}>
                {l10n.vendorCustomersRetry}
              </Button>
            </Box>
          </Centered>
        ) : customers.state === 'empty' ? (
          <Centered>
            <Box data-testid="vendor-customers-empty" sx={{ textAlign: 'center', px: 3 }}>
              <PeopleIcon sx={{ fontSize: 64, color: 'text.secondary' }} />
              <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
                {l10n.vendorCustomersEmptyTitle}
              </Typography>
              <Typography color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
                {l10n.vendorCustomersEmptyText}
              </Typography>
            </Box>
          </Centered>
        ) : (
          <RefreshableScroller onRefresh={refresh} testId="vendor-customers-list">
            <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
              {customers.data.map((customer) => (
                <CustomerCard key={customer.customerId} customer={customer} />
              ))}
            </Box>
          </RefreshableScroller>
        )}
      </Box>
    </Box>
  );
}

/**
 * The whole card is one ButtonBase, so a tap anywhere on it opens the sheet for this customer.
 * Name, phone, governorate and credit may each be lacking, and the card then leaves out the
 * matching piece instead of showing a blank one.
 */
function CustomerCard({ customer }: { customer: VendorCustomer }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // A customer without a credit record counts as neither approved nor pending, which makes the
  // chip show the cash text. This flag also gates the limit pill further down, so a limit is drawn
  // only for approved credit.
  const approved = customer.credit?.isApproved ?? false;
  const pending = customer.credit?.hasPendingRequest ?? false;
  // Empty parts are removed before drawing, so the dot separator appears only between two real
  // values. With name 'Ali' and phone '' the result is ['Ali']: index 0 draws no separator. With
  // both empty the array has length 0 and the line is not rendered.
  const subline = [customer.name, customer.phone].filter((part) => part !== '');
  // The text column takes minWidth 0 so that a long title can shrink to an ellipsis rather than
  // push the chip out of the row. The limit is rounded to a whole number before it goes into the
  // localized text, so 249999.6 reads as 250000. The check on customer.credit beside approved is
  // there for the type checker, which can't infer it from the flag.
  return (
    <Paper variant="outlined" sx={{ borderRadius: 3 }}>
      <ButtonBase
        data-testid={`vendor-customer-${customer.customerId}`}
        onClick={() => void showVendorCreditSheet(scope.navigator, customer)}
        sx={{ width: '100%', display: 'block', textAlign: 'start', p: 1.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Avatar sx={{ bgcolor: withAlpha(AppColors.brandGreen, 0.12), color: AppColors.brandGreen }}>
            <StorefrontIcon />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 800 }}>
              <Isolated>{customer.title}</Isolated>
            </Typography>
            {subline.length > 0 && (
              <Typography variant="body2" color="text.secondary" component="div" sx={{ display: 'flex' }}>
                {/* The name takes the ellipsis; a phone number is never cut. */}
                {subline.map((part, index) => (
                  <Fragment key={part}>
                    {index > 0 && <span style={{ flexShrink: 0, whiteSpace: 'pre' }}> · </span>}
                    {part === customer.phone ? (
                      <bdi
                        dir="ltr"
                        data-testid="vendor-customer-phone"
                        style={{ flexShrink: 0, whiteSpace: 'nowrap' }}
                      >
                        {part}
                      </bdi>
                    ) : (
                      <OneLine>{part}</OneLine>
                    )}
                  </Fragment>
                ))}
              </Typography>
            )}
          </Box>
          <CreditChip approved={approved} pending={pending} />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
          <MetaPill icon={<ReceiptLongIcon />} text={l10n.vendorCustomerOrders(customer.ordersCount)} />
          {customer.governorate && <MetaPill icon={<PlaceIcon />} text={customer.governorate} />}
          {approved && customer.credit && (
            <MetaPill
              icon={<AccountBalanceWalletIcon />}
              text={l10n.vendorCustomerLimitPill(String(Math.round(customer.credit.creditLimit)))}
            />
          )}
        </Box>
      </ButtonBase>
    </Paper>
  );
}

/**
 * Both flags arrive already resolved to booleans, so the chip needs no knowledge of the credit
 * record and has a text for each combination.
 */
function CreditChip({ approved, pending }: { approved: boolean; pending: boolean }) {
  const l10n = useL10n();
  // Approval wins over a pending request: with both flags true the chip shows the approved text,
  // and the requesting text needs approved to be false. Text and colour are picked together so
  // that they can't drift apart.
  const { text, color } = approved
    ? { text: l10n.vendorCreditChipApproved, color: SettingsColors.success }
    : pending
      ? { text: l10n.vendorCreditChipRequesting, color: SettingsColors.warning }
      : { text: l10n.vendorCreditChipCash, color: '#616161' };
  // The one colour is used at full strength for the text and at 0.12 opacity for the background.
  // No shrinking is allowed, so the title gives way first on a narrow card.
  return (
    <Box
      data-testid="credit-chip"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 10,
        fontSize: 12,
        fontWeight: 700,
        color,
        bgcolor: withAlpha(color, 0.12),
        flexShrink: 0,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The icon is sized from here through the nested svg rule, so callers pass a bare icon element.
 * The text is isolated because a governorate or number may run in the other direction than the
 * page.
 */
function MetaPill({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 10,
        bgcolor: AppColors.border,
        color: 'text.secondary',
        fontSize: 12,
        '& svg': { fontSize: 14 },
      }}
    >
      {icon}
      <Isolated>{text}</Isolated>
    </Box>
  );
}
