/*
 * Draws the business type picker and the hint box that goes with a chosen type. Both components
 * keep no state: the parent passes the selected type in and hears taps through onSelect, so a card
 * turns active only once the parent renders again with the new value. The list of types, their
 * labels and their notes come from business_type, and the texts go through useL10n.
 */
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { BUSINESS_TYPES, type BusinessType, businessTypeLabel, businessTypeNote } from './business_type';

/** The six business types as square cards, three a row; one is always selected. */
export function BusinessTypeCards({
  selected,
  onSelect,
}: {
  /**
   * Matched by its code, so an equal type held in another object still marks its card.
   */
  selected: BusinessType;
  /**
   * Runs on a tap of the active card too, so it must accept the type that is already selected.
   */
  onSelect: (type: BusinessType) => void;
}) {
  const l10n = useL10n();
  return (
    <Box
      role="radiogroup"
      aria-label={l10n.registerBusinessTypeSection}
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '10px' }}
    >
      {BUSINESS_TYPES.map((type) => {
        // The code is also the React key, so two types must not share one. A selected code outside
        // the list leaves no card checked.
        const active = type.code === selected.code;
        // The active card keeps a transparent 1px border, so its content does not shift when the
        // visible border goes.
        return (
          <ButtonBase
            key={type.code}
            role="radio"
            aria-checked={active}
            onClick={() => onSelect(type)}
            sx={{
              aspectRatio: '1',
              borderRadius: '18px',
              display: 'flex',
              flexDirection: 'column',
              gap: 0.5,
              p: 1,
              background: active ? brandGradient : undefined,
              bgcolor: active ? undefined : 'background.paper',
              border: active ? '1px solid transparent' : `1px solid ${AppColors.border}`,
              boxShadow: active ? `0 6px 16px ${withAlpha(AppColors.brandGreen, 0.3)}` : 'none',
              transition: 'background 200ms, box-shadow 200ms, border-color 200ms',
            }}
          >
            <Box component="span" aria-hidden sx={{ fontSize: 28, lineHeight: 1.2 }}>
              {type.emoji}
            </Box>
            <Typography
              component="span"
              sx={{
                fontSize: 12,
                fontWeight: 700,
                textAlign: 'center',
                color: active ? '#FFFFFF' : 'text.primary',
                transition: 'color 200ms',
              }}
            >
              {businessTypeLabel(type, l10n)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The note of a type whose marketplace starts narrowed (restaurant, café); nothing for the others. */
export function BusinessTypeNote({ type }: { type: BusinessType }) {
  // Stays above the early return: React needs the same hooks on each render, and the type can
  // change from one with a note to one without.
  const l10n = useL10n();
  if (type.note === null) return null;
  return (
    <Box
      data-testid="business-type-note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: withAlpha(AppColors.brandGreen, 0.08),
        border: `1px solid ${withAlpha(AppColors.brandGreen, 0.25)}`,
      }}
    >
      <LightbulbOutlinedIcon fontSize="small" sx={{ color: AppColors.deepGreen, mt: 0.25 }} />
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{businessTypeNote(type, l10n)}</Typography>
    </Box>
  );
}
