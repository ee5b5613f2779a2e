/*
 * Draws the button that submits a cart and, while ordering is held back, a panel above it that
 * lists why. It keeps no state of its own about the order: the parent passes in whether ordering
 * is enabled, whether a placement is running and the reasons, and hears of a tap through the
 * callback. One generated id ties the panel to the button, so that a screen reader reads the
 * reasons as the button's description.
 */
import CheckIcon from '@mui/icons-material/Check';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, CircularProgress, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { withAlpha } from '../../core/theme/app_colors';
import { AppDecorations } from '../../core/theme/app_theme';
import { Isolated, withIsolatedNumbers } from '../../core/widgets/bidi';
import { useRippleAtClick } from '../../core/widgets/ripple_at_click';

/**
 * Also the panel's fill (12% opaque), its border (45%) and its icons in both themes; as text it
 * serves the dark theme alone.
 */
const REASON_AMBER = '#FBBF24';
// Amber dark enough to read on the light panel.
const REASON_INK = '#92400E';

/** Why the order cannot be placed: the credit limit, or a vendor's blocker with the vendor's name. */
export interface PlaceOrderReason {
  /**
   * React's key for the row, so it has to be unique within one list of reasons.
   */
  key: string;
  /**
   * Left undefined, the row shows its text alone; an empty string would still draw the name line.
   */
  vendorName?: string;
  text: string;
}

export function PlaceOrderButton({
  enabled,
  placing,
  reasons,
  onTap,
}: {
  enabled: boolean;
  /**
   * Shows the spinner and keeps the gradient even with `enabled` false. It does not set
   * `disabled`, which follows `enabled` alone.
   */
  placing: boolean;
  reasons: readonly PlaceOrderReason[];
  onTap: () => void;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const reasonsId = useId();
  // With `enabled` and `placing` both false and two reasons, both rows show. During a placement,
  // or with an empty list, the panel is absent and `aria-describedby` stays unset, so it never
  // points at an element that isn't there.
  const explained = !enabled && !placing && reasons.length > 0;
  // The tap handler goes in here and not as an `onClick` on the button. `ripple.props` is spread
  // after `disabled` and `aria-describedby`, so a prop of the same name in it would win over
  // those.
  const ripple = useRippleAtClick(onTap, { disabledByItsTap: true });
  const label = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 800, fontSize: 16 }}>
      <CheckIcon />
      {l10n.cartPlaceOrder}
    </Box>
  );
  return (
    <>
      {explained && <PlaceOrderReasons id={reasonsId} reasons={reasons} />}
      <ButtonBase
        data-testid="place-order"
        disabled={!enabled}
        aria-describedby={explained ? reasonsId : undefined}
        {...ripple.props}
        sx={{
          width: '100%',
          height: 56,
          mt: 1.5,
          color: '#FFFFFF',
          transition: 'transform 120ms ease-out',
          '&:active': { transform: 'scale(0.97)' },
          ...(enabled || placing
            ? AppDecorations.gradientButton()
            : {
                borderRadius: '16px',
                background: withAlpha('#9CA3AF', 0.25),
                color: theme.palette.text.disabled,
              }),
        }}
      >
        {placing ? <CircularProgress size={22} sx={{ color: '#FFFFFF' }} /> : label}
        {ripple.layer}
      </ButtonBase>
    </>
  );
}

/** Just above the disabled place-order button, what holds it back, in the panel's own words. */
function PlaceOrderReasons({ id, reasons }: { id: string; reasons: readonly PlaceOrderReason[] }) {
  const dark = useTheme().palette.mode === 'dark';
  const ink = dark ? REASON_AMBER : REASON_INK;
  return (
    <Box
      id={id}
      data-testid="place-order-reasons"
      sx={{
        mt: 1.5,
        p: 1.25,
        borderRadius: '14px',
        bgcolor: withAlpha(REASON_AMBER, 0.12),
        border: `1px solid ${withAlpha(REASON_AMBER, 0.45)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      {reasons.map((reason) => (
        <Box
          key={reason.key}
          data-testid="place-order-reason"
          sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, color: ink }}
        >
          <InfoOutlinedIcon sx={{ fontSize: 18, mt: '2px', color: REASON_AMBER }} />
          <Box sx={{ minWidth: 0 }}>
            {reason.vendorName !== undefined && (
              <Typography sx={{ fontSize: 13, fontWeight: 800, color: 'inherit' }}>
                <Isolated>{reason.vendorName}</Isolated>
              </Typography>
            )}
            <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'inherit' }}>
              {withIsolatedNumbers(reason.text)}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
