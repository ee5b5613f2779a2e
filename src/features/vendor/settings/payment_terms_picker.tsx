/*
 * Lets a vendor choose how customers may pay and, for anything other than cash only, set the
 * credit days and default limit. Nothing is stored here: PaymentTermsPicker compares the values
 * passed in with the fixed choices from settings_form to decide what is highlighted, and reports
 * taps through callbacks. termsOption and creditDaysLabel turn a choice into localized wording,
 * and termsOption also gives the colour that marks the chosen method.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Button, ButtonBase, Chip, Typography } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { wrapRowGap } from '../../../core/theme/touch_targets';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { CASH_ONLY, CREDIT_DAY_CHOICES, PAYMENT_TERMS_CHOICES } from './settings_form';
import { CompactField, type FieldInput, SettingsColors } from './settings_parts';

/**
 * The parameter type is derived from PAYMENT_TERMS_CHOICES, so a choice added there needs a case
 * here; until then the result could be undefined and the picker's reads of option.title would not
 * type-check. The colour paints the tag at all times, and the border, title, tint and check icon
 * once the option is selected.
 */
function termsOption(l10n: AppLocalizations, value: (typeof PAYMENT_TERMS_CHOICES)[number]) {
  switch (value) {
    case 'cash_only':
      return {
        title: l10n.vendorTermsCashTitle,
        subtitle: l10n.vendorTermsCashSubtitle,
        tag: l10n.vendorTermsCashTag,
        color: SettingsColors.success,
      };
    case 'both':
      return {
        title: l10n.vendorTermsBothTitle,
        subtitle: l10n.vendorTermsBothSubtitle,
        tag: l10n.vendorTermsBothTag,
        color: AppColors.brandGreen,
      };
    case 'credit_allowed':
      return {
        title: l10n.vendorTermsCreditTitle,
        subtitle: l10n.vendorTermsCreditSubtitle,
        tag: l10n.vendorTermsCreditTag,
        color: SettingsColors.credit,
      };
  }
}

/**
 * The lengths 30, 45 and 60 have wording of their own; other numbers are put into the general chip
 * text. Of the chips offered, 3, 7 and 15 take that last path, and a number outside the list is
 * accepted too.
 */
export function creditDaysLabel(l10n: AppLocalizations, days: number) {
  if (days === 30) return l10n.vendorCreditDays30;
  if (days === 45) return l10n.vendorCreditDays45;
  if (days === 60) return l10n.vendorCreditDays60;
  return l10n.vendorCreditDaysChip(days);
}

/** The three payment methods and, unless cash only, the credit days, the default limit and a way to the customers. */
export function PaymentTermsPicker({
  paymentTerms,
  creditDays,
  creditLimit,
  onTermsChanged,
  onDaysChanged,
  onManageCustomers,
}: {
  /**
   * A plain string, since saved terms may be none of the three choices. A value such as "weekly"
   * highlights no method, yet still opens the credit block, because that block is hidden for
   * CASH_ONLY alone.
   */
  paymentTerms: string;
  /**
   * A number that is not among CREDIT_DAY_CHOICES, such as 10, leaves all chips outlined. It is
   * not rounded to a near chip and stays as it is until a chip is tapped.
   */
  creditDays: number;
  creditLimit: FieldInput;
  /**
   * Reports the tapped value alone, also when that method is already selected. The matching change
   * of days and limit is not made here: withPaymentTerms holds that rule, taking 0 days to 15 when
   * credit starts and resetting both fields on cash only. A caller that stored just the new terms
   * would keep the old days and limit.
   */
  onTermsChanged: (terms: string) => void;
  onDaysChanged: (days: number) => void;
  /**
   * Leaves the navigation to the caller; the button that fires it belongs to the credit block and
   * is absent under cash only.
   */
  onManageCustomers: () => void;
}) {
  const l10n = useL10n();
  // The credit block is removed from the tree under cash only, not merely hidden, so state that
  // must outlast a switch of method has to live with the caller, as creditDays and creditLimit do.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="body2" color="text.secondary">
        {l10n.vendorTermsIntro}
      </Typography>
      {PAYMENT_TERMS_CHOICES.map((value) => {
        const option = termsOption(l10n, value);
        // Compared by exact string, so at most one method is marked. The result drives both the
        // look and aria-pressed, keeping what is seen and what is announced in step.
        const selected = value === paymentTerms;
        return (
          <ButtonBase
            key={value}
            data-testid={`terms-${value}`}
            aria-pressed={selected}
            onClick={() => onTermsChanged(value)}
            sx={{
              display: 'block',
              textAlign: 'start',
              p: 1.5,
              borderRadius: 2,
              border: `1.5px solid ${selected ? option.color : AppColors.border}`,
              bgcolor: selected ? withAlpha(option.color, 0.08) : 'transparent',
              transition: 'background-color 220ms, border-color 220ms',
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
              <Typography sx={{ fontWeight: 800, color: selected ? option.color : 'text.primary' }}>
                {option.title}
              </Typography>
              {selected && <CheckCircleIcon sx={{ fontSize: 18, color: option.color }} />}
            </Box>
            <Typography variant="body2" color="text.secondary">
              {option.subtitle}
            </Typography>
            <Typography variant="caption" sx={{ color: option.color, fontWeight: 700 }}>
              {option.tag}
            </Typography>
          </ButtonBase>
        );
      })}
      {paymentTerms !== CASH_ONLY && (
        <Box data-testid="credit-block" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
          <Typography sx={{ fontWeight: 800 }}>{l10n.vendorCreditSettings}</Typography>
          <Typography variant="body2">{l10n.vendorCreditDaysQuestion}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, ...wrapRowGap(32, 8), mb: 1.25 }}>
            {CREDIT_DAY_CHOICES.map((days) => (
              <Chip
                key={days}
                data-testid={`credit-days-${days}`}
                aria-pressed={days === creditDays}
                label={creditDaysLabel(l10n, days)}
                color={days === creditDays ? 'primary' : 'default'}
                variant={days === creditDays ? 'filled' : 'outlined'}
                onClick={() => onDaysChanged(days)}
              />
            ))}
          </Box>
          <CompactField
            label={l10n.vendorDefaultLimitLabel}
            note={l10n.vendorDefaultLimitNote}
            field={creditLimit}
            testId="default-credit-limit"
          />
          <Typography
            variant="body2"
            sx={{
              p: 1.25,
              borderRadius: 2,
              bgcolor: withAlpha(SettingsColors.credit, 0.1),
              color: SettingsColors.credit,
            }}
          >
            {l10n.vendorCreditTip}
          </Typography>
          <Button
            variant="outlined"
            fullWidth
            onClick={onManageCustomers}
            data-testid="manage-credit-customers"
          >
            {l10n.vendorManageCreditCustomers}
          </Button>
        </Box>
      )}
    </Box>
  );
}
