/*
 * Draws the discount step as a controlled form: the mode, the discount and the minimum order
 * belong to the caller, and this component keeps no state. A tap on a mode is reported as a
 * boolean, while typing goes through the field props of the two editors. The mode changes the unit
 * and the help text around one shared number, and the number itself is left as typed.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ShoppingBasketOutlinedIcon from '@mui/icons-material/ShoppingBasketOutlined';
import { Box, InputAdornment, InputBase, Typography } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { withAlpha } from '../../../core/theme/app_colors';
import type { useFormattedInput } from '../../../core/utils/formatted_input';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { SectionHeader, TEAL, ToggleOption } from './promotion_parts';

/**
 * Taken from the hook's return type, so it follows changes there. This step uses two parts of it:
 * field, spread onto the input, and text, read for the width.
 */
type Editor = ReturnType<typeof useFormattedInput>;

/** Step 2: the discount as a percentage or an amount, and the minimum order. */
export function DiscountStep({
  type,
  percentMode,
  onPercentMode,
  value,
  minimum,
}: {
  /**
   * Used for one thing here: 'bulk_discount' adds the information box at the end.
   */
  type: string;
  /**
   * Drives both toggles, the second through its negation, so exactly one of them is selected.
   */
  percentMode: boolean;
  onPercentMode: (percent: boolean) => void;
  /**
   * The same editor serves both modes, so 20 reads as 20% and then as 20 د.ع after a switch.
   */
  value: Editor;
  /**
   * Its unit stays د.ع in both modes, because the minimum is an amount even when the discount is a
   * percentage.
   */
  minimum: Editor;
}) {
  const l10n = useL10n();
  // The number row is fixed left to right, so the unit stays to the right of the number in Arabic
  // too. The input is one character wider than its text and never under two: an empty field is
  // 2ch, '20' is 3ch and '50000' is 6ch, which keeps the unit close beside it. The 'pre' white
  // space preserves the blank before د.ع. inputMode merely suggests a numeric keypad; filtering
  // the digits is left to the formatters the caller gave the editor.
  return (
    <Box>
      <SectionHeader number={2} title={l10n.promoDiscountHeader} subtitle={l10n.promoDiscountHeaderSub} />
      <Box
        sx={{ display: 'flex', gap: 0.5, p: 0.5, borderRadius: '14px', bgcolor: 'rgba(148,163,184,0.18)' }}
      >
        <ToggleOption
          testId="promo-mode-percent"
          label={l10n.promoModePercent}
          selected={percentMode}
          onTap={() => onPercentMode(true)}
        />
        <ToggleOption
          testId="promo-mode-fixed"
          label={l10n.promoModeFixed}
          selected={!percentMode}
          onTap={() => onPercentMode(false)}
        />
      </Box>
      <Box
        sx={{
          mt: 2,
          p: 2,
          borderRadius: '18px',
          textAlign: 'center',
          bgcolor: withAlpha(TEAL, 0.08),
          border: `1px solid ${withAlpha(TEAL, 0.25)}`,
        }}
      >
        <Typography variant="body2" color="text.secondary">
          {l10n.promoDiscountCaption}
        </Typography>
        <Box dir="ltr" sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: 0.5 }}>
          <InputBase
            {...value.field}
            inputProps={{
              inputMode: 'numeric',
              'data-testid': 'promo-value',
              'aria-label': l10n.promoDiscountCaption,
            }}
            sx={{
              width: `${Math.max(2, value.text.length + 1)}ch`,
              fontSize: 44,
              fontWeight: 900,
              color: TEAL,
              '& input': { textAlign: 'center', p: 0 },
            }}
          />
          <Typography sx={{ fontSize: 26, fontWeight: 900, color: TEAL, whiteSpace: 'pre' }}>
            {percentMode ? '%' : ' د.ع'}
          </Typography>
        </Box>
        <Typography variant="body2" color="text.secondary">
          {percentMode ? l10n.promoPercentHelp : l10n.promoFixedHelp}
        </Typography>
      </Box>
      <Box sx={{ mt: 2.5 }}>
        <AppTextField
          label={l10n.promoMinimumLabel}
          {...minimum.field}
          helperText={l10n.promoMinimumHelp}
          slotProps={{
            htmlInput: { inputMode: 'numeric', 'data-testid': 'promo-minimum' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <ShoppingBasketOutlinedIcon />
                </InputAdornment>
              ),
              endAdornment: <InputAdornment position="end">د.ع</InputAdornment>,
            },
          }}
        />
      </Box>
      {type === 'bulk_discount' && (
        <Box
          data-testid="promo-bulk-info"
          sx={{
            mt: 2,
            p: 1.5,
            borderRadius: '12px',
            display: 'flex',
            gap: 1,
            bgcolor: withAlpha('#3B82F6', 0.08),
            color: '#1D4ED8',
          }}
        >
          <InfoOutlinedIcon fontSize="small" />
          <Typography variant="body2">{l10n.promoBulkInfo}</Typography>
        </Box>
      )}
    </Box>
  );
}
