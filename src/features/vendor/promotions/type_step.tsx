/*
 * Draws the first step of a promotion form from values its parent holds: a card for each entry of
 * PROMOTION_TYPES, a title field, a description field and, for coupons, a code field. TypeStep
 * keeps no state of its own. A tap or a keystroke goes up through a callback, and the change shows
 * once the parent passes the new value back. Cards are looked up by type code, in typeTexts for
 * wording and in EMOJI for the picture, while limited caps the two text fields before the parent
 * sees them.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import TitleIcon from '@mui/icons-material/Title';
import { Box, ButtonBase, InputAdornment, Typography } from '@mui/material';
import type { ChangeEvent } from 'react';
import { useL10n } from '../../../core/localization/l10n_extension';
import { withAlpha } from '../../../core/theme/app_colors';
import type { useFormattedInput } from '../../../core/utils/formatted_input';
import { AppTextField } from '../../../core/widgets/app_text_field';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { SectionHeader, TEAL } from './promotion_parts';
import { PROMOTION_TYPES, type PromotionTypeCode } from './promotion_rules';

/**
 * Colours the border of the coupon box and, at 8% opacity, its background; the type cards use TEAL
 * instead.
 */
const AMBER = '#FBBF24';
/**
 * The Record type makes the compiler demand an entry for each PromotionTypeCode, so a new code
 * cannot be added without a picture here.
 */
const EMOJI: Record<PromotionTypeCode, string> = {
  flash_sale: '⚡',
  coupon: '🎟️',
  bulk_discount: '📦',
  bundle: '🎁',
};

/**
 * The switch has no default on purpose of type checking: while it covers the whole union, the
 * result is never undefined and TypeCard can read texts.title without a guard. A new code needs
 * its own case here. The details value is a list of lines, not one string, because TypeCard maps
 * over it.
 */
function typeTexts(type: PromotionTypeCode, l10n: AppLocalizations) {
  switch (type) {
    case 'flash_sale':
      return {
        title: l10n.promoTypeFlashTitle,
        subtitle: l10n.promoTypeFlashSub,
        details: l10n.promoTypeFlashDetails,
      };
    case 'coupon':
      return {
        title: l10n.promoTypeCouponTitle,
        subtitle: l10n.promoTypeCouponSub,
        details: l10n.promoTypeCouponDetails,
      };
    case 'bulk_discount':
      return {
        title: l10n.promoTypeBulkTitle,
        subtitle: l10n.promoTypeBulkSub,
        details: l10n.promoTypeBulkDetails,
      };
    case 'bundle':
      return {
        title: l10n.promoTypeBundleTitle,
        subtitle: l10n.promoTypeBundleSub,
        details: l10n.promoTypeBundleDetails,
      };
  }
}

/**
 * The card has no state; selected alone decides the teal border, the check icon and whether the
 * detail lines are drawn. Those lines use their own text as React key, so two equal lines within
 * one type would clash.
 */
function TypeCard({
  type,
  selected,
  onSelect,
}: {
  type: PromotionTypeCode;
  selected: boolean;
  onSelect: () => void;
}) {
  const l10n = useL10n();
  const texts = typeTexts(type, l10n);
  return (
    <ButtonBase
      data-testid={`promo-type-${type}`}
      aria-pressed={selected}
      onClick={onSelect}
      sx={{
        width: '100%',
        textAlign: 'start',
        display: 'block',
        p: 1.5,
        borderRadius: '16px',
        border: `1.5px solid ${selected ? TEAL : 'rgba(148,163,184,0.35)'}`,
        bgcolor: selected ? withAlpha(TEAL, 0.08) : 'background.paper',
        transition: 'all 200ms ease',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '12px',
            bgcolor: withAlpha(TEAL, 0.12),
            display: 'grid',
            placeItems: 'center',
            fontSize: 22,
            flexShrink: 0,
          }}
        >
          {EMOJI[type]}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, color: selected ? TEAL : 'text.primary' }}>
            {texts.title}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {texts.subtitle}
          </Typography>
        </Box>
        {selected && <CheckCircleIcon sx={{ color: TEAL }} />}
      </Box>
      {selected && (
        <Box
          data-testid="promo-type-details"
          sx={{ mt: 1.25, p: 1.25, borderRadius: '12px', bgcolor: '#fff' }}
        >
          {texts.details.map((line) => (
            <Typography key={line} variant="body2" sx={{ color: '#334155' }}>
              {line}
            </Typography>
          ))}
        </Box>
      )}
    </ButtonBase>
  );
}

export interface TypeStepProps {
  /**
   * Typed as a plain string, so it may hold a value that is not a known code. In that case no card
   * compares equal, none is highlighted and the coupon box stays hidden.
   */
  type: string;
  onType: (type: PromotionTypeCode) => void;
  title: string;
  onTitle: (title: string) => void;
  description: string;
  onDescription: (description: string) => void;
  /**
   * The whole result of the useFormattedInput hook. The caller runs the hook, so the typed code
   * lives outside the coupon box and is not lost when another type unmounts that box.
   */
  code: ReturnType<typeof useFormattedInput>;
}

/**
 * Takes the limit and the setter first and returns the change handler. Length is counted in UTF-16
 * units, as are title.length in the counter and the maxLength attribute, so the three agree: 85
 * units arrive at onTitle as the first 80, and the counter reads 80/80. An emoji such as 🎁 uses
 * two units. Change a limit in all its places together.
 */
const limited =
  (max: number, set: (text: string) => void) =>
  (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
    set(event.target.value.slice(0, max));

/** Step 1: the type, the title and description, and a coupon's code. */
export function TypeStep({ type, onType, title, onTitle, description, onDescription, code }: TypeStepProps) {
  // Inside the PROMOTION_TYPES map below, the name code means the type being drawn and hides the
  // code prop. The coupon field sits outside that callback and so reads the prop again.
  const l10n = useL10n();
  // In the coupon field, code.field is spread before helperText and slotProps, so the values
  // written here win over any of the same name in the spread. Moving the spread to the end would
  // reverse that.
  return (
    <Box>
      <SectionHeader number={1} title={l10n.promoTypeHeader} subtitle={l10n.promoTypeHeaderSub} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {PROMOTION_TYPES.map((code) => (
          <TypeCard key={code} type={code} selected={type === code} onSelect={() => onType(code)} />
        ))}
      </Box>
      <SectionHeader
        number={0}
        hideNumber
        title={l10n.promoTitleHeader}
        subtitle={l10n.promoTitleHeaderSub}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppTextField
          label={l10n.promoTitleLabel}
          placeholder={l10n.promoTitleHint}
          value={title}
          onChange={limited(80, onTitle)}
          helperText={`${title.length}/80`}
          slotProps={{
            htmlInput: { maxLength: 80, 'data-testid': 'promo-title' },
            formHelperText: { sx: { textAlign: 'end' } },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <TitleIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <AppTextField
          label={l10n.promoDescriptionLabel}
          placeholder={l10n.promoDescriptionHint}
          value={description}
          onChange={limited(300, onDescription)}
          multiline
          minRows={3}
          helperText={`${description.length}/300`}
          slotProps={{
            htmlInput: { maxLength: 300, 'data-testid': 'promo-description' },
            formHelperText: { sx: { textAlign: 'end' } },
          }}
        />
        {type === 'coupon' && (
          <Box
            data-testid="promo-coupon-box"
            sx={{
              p: 1.5,
              borderRadius: '14px',
              border: `1.5px solid ${AMBER}`,
              bgcolor: withAlpha(AMBER, 0.08),
            }}
          >
            <Typography sx={{ fontWeight: 800, mb: 1.25 }}>{l10n.promoCouponBox}</Typography>
            <AppTextField
              label={l10n.promoCodeLabel}
              placeholder="TAVRO20"
              {...code.field}
              helperText={l10n.promoCodeHelp}
              slotProps={{
                htmlInput: {
                  maxLength: 20,
                  autoCapitalize: 'characters',
                  spellCheck: false,
                  dir: 'ltr',
                  'data-testid': 'promo-code',
                },
              }}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
