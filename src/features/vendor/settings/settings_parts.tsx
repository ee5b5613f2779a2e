/*
 * Draws the presentational pieces the vendor settings form is built from: a header for the
 * company, titled cards and a one-line amount input. The form owns the values and passes them down
 * as props; edits go back through the handlers inside the field it supplies. The one piece of
 * state kept here is whether the company logo failed to load. The status colours are shared with
 * the form, which uses them as notice backgrounds.
 */
import BusinessIcon from '@mui/icons-material/Business';
import { Box, Paper, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import type { VendorProfile } from '../vendor_models';

export const SettingsColors = {
  success: '#10B981',
  warning: '#FBBF24',
  failure: '#EF4444',
  credit: '#3B82F6',
} as const;

/** The logo, the company and its contact, and the account's status badge. */
export function CompanyHeaderCard({ profile }: { profile: VendorProfile }) {
  const l10n = useL10n();
  const [logoFailed, setLogoFailed] = useState(false);
  // The active flag is tested first, so a profile flagged both active and pending reads as active.
  // One with neither flag is shown as suspended, in the same amber as pending, so the text is what
  // tells those two apart.
  const status = profile.isActive
    ? { text: l10n.vendorStatusActive, color: SettingsColors.success }
    : profile.isPending
      ? { text: l10n.vendorStatusPending, color: SettingsColors.warning }
      : { text: l10n.vendorStatusSuspended, color: SettingsColors.warning };
  // A null or empty URL and an image that failed to load both end in the building icon. The
  // failure is remembered for as long as the card stays mounted.
  const logo = profile.logoUrl && !logoFailed ? profile.logoUrl : null;
  return (
    <Paper variant="outlined" sx={{ p: 2, borderRadius: 3, display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <Box
        sx={{
          width: 56,
          height: 56,
          flexShrink: 0,
          borderRadius: 2,
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
          bgcolor: withAlpha(AppColors.brandGreen, 0.12),
          color: AppColors.brandGreen,
        }}
      >
        {logo ? (
          <Box
            component="img"
            src={logo}
            alt=""
            onError={() => setLogoFailed(true)}
            sx={{ width: 56, height: 56, objectFit: 'cover' }}
          />
        ) : (
          <BusinessIcon />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800 }} data-testid="vendor-company-name">
          <Isolated>{profile.companyName}</Isolated>
        </Typography>
        <Typography variant="body2" color="text.secondary" noWrap>
          <Isolated>{profile.contactName}</Isolated>
          {' · '}
          <Ltr>{profile.phone}</Ltr>
        </Typography>
        <Box
          data-testid="vendor-status-badge"
          sx={{
            display: 'inline-block',
            mt: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: 10,
            fontSize: 12,
            fontWeight: 700,
            color: status.color,
            bgcolor: withAlpha(status.color, 0.12),
          }}
        >
          {status.text}
        </Box>
      </Box>
    </Paper>
  );
}

/** A card of the settings form: an icon, a title, an optional badge and its content. */
export function CleanSection({
  icon,
  title,
  badge,
  testId,
  children,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Only undefined hides the badge; a count passed as the string "0" is still drawn.
   */
  badge?: string;
  /**
   * Also the stem of the badge's own test id: "section-categories" gives
   * "section-categories-badge". Without it the badge carries no test id.
   */
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Paper variant="outlined" data-testid={testId} sx={{ p: 2, borderRadius: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5, color: AppColors.brandGreen }}>
        {icon}
        <Typography sx={{ flex: 1, fontWeight: 800, color: 'text.primary' }}>{title}</Typography>
        {badge !== undefined && (
          <Box
            data-testid={testId && `${testId}-badge`}
            sx={{
              px: 1.25,
              borderRadius: 10,
              fontSize: 13,
              fontWeight: 700,
              bgcolor: withAlpha(AppColors.brandGreen, 0.12),
            }}
          >
            {badge}
          </Box>
        )}
      </Box>
      {children}
    </Paper>
  );
}

export interface FieldInput {
  value: string;
  /**
   * Both types are read off AppTextField's props, so this interface follows that widget instead of
   * repeating its signatures.
   */
  onChange: Parameters<typeof AppTextField>[0]['onChange'];
  inputRef: Parameters<typeof AppTextField>[0]['inputRef'];
}

/** A one-line amount field: digits only, numeric keyboard. */
export function CompactField({
  label,
  note,
  field,
  testId,
}: {
  label: string;
  note?: string;
  field: FieldInput;
  testId: string;
}) {
  // The numeric input mode only asks for a digit keyboard and stops no letter from being pasted or
  // typed. The filtering belongs to the field passed in. The fixed left-to-right direction keeps
  // the number in order inside an Arabic page.
  return (
    <AppTextField
      label={label}
      helperText={note}
      value={field.value}
      onChange={field.onChange}
      inputRef={field.inputRef}
      slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr', 'data-testid': testId } }}
    />
  );
}
