/*
 * Draws a home row of supplier cards, each opening that supplier's storefront. The list comes from
 * a cached read passed through the home section rule, and the whole section, header included, is
 * left out when that gives null. A tap runs through one shared opener, which loads the
 * storefront's code and then pushes the screen. The cards hold no navigation of their own: they
 * call back to the section, and only the logo keeps state, for a picture that failed.
 */
import HandshakeRoundedIcon from '@mui/icons-material/HandshakeRounded';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useOpener } from '../../../core/navigation/use_opener';
import { useRead } from '../../../core/query/use_read';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { focusRingInside } from '../../../core/theme/focus_ring';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import type { FavoriteVendor } from '../../customer/intelligence_records';
import { favoriteVendorsProvider } from '../../customer/intelligence_repository';
import { HOME_SECTION_RULE, shownList } from '../home_section_rule';
import { GradientRowHeader, StaggeredStrip } from './gradient_row_header';

/**
 * Used for the order count, its pale background and the free delivery line, so the three stay in
 * one tone.
 */
const GREEN = '#10B981';

/** The suppliers the customer has ordered from; a card leads back into that supplier's shop. */
export function FavoriteVendorsSection() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Null stands for a row that is not to be shown, whatever the reason; the rule for that lies in
  // `shownList`, not here.
  const vendors = shownList(useRead(favoriteVendorsProvider(scope), HOME_SECTION_RULE));
  // One storefront at a time from this row: its code loads on the tap.
  const open = useOpener();
  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // also when the row is hidden. It also narrows `vendors` for the `map` below.
  if (vendors === null) return null;
  // The screen is pushed only after its module has loaded, and a failed import pushes nothing. The
  // promise is returned to `open` rather than dropped, so the opener can follow the load to its
  // end.
  const openStorefront = (vendor: FavoriteVendor) =>
    open(() =>
      import('../vendor_products_screen').then(({ VendorStorefrontScreen }) =>
        scope.navigator.push(<VendorStorefrontScreen vendorId={vendor.id} vendorName={vendor.companyName} />),
      ),
    );
  // The strip fixes the height at 130 and the cards fill it. With a step of 60 ms, the third card
  // starts its entrance 120 ms after the first.
  return (
    <Box component="section" data-testid="favorite-vendors-row">
      <GradientRowHeader
        icon={HandshakeRoundedIcon}
        from="#6366F1"
        to="#4338CA"
        title={l10n.favoriteVendorsTitle}
        subtitle={l10n.favoriteVendorsSubtitle}
      />
      <StaggeredStrip height={130} gap={10} durationMs={400} stepMs={60} testId="favorite-vendors-items">
        {vendors.map((vendor) => (
          <VendorCard key={vendor.id} vendor={vendor} onOpen={() => openStorefront(vendor)} />
        ))}
      </StaggeredStrip>
    </Box>
  );
}

/**
 * One supplier as a single button. Optional parts vanish rather than show an empty value: a rating
 * of 0 draws no star, while a rating of 4 reads '4.0'.
 */
function VendorCard({ vendor, onOpen }: { vendor: FavoriteVendor; onOpen: () => void }) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // Held in a constant so that one check covers both the condition and the `format` call. Null and
  // 0 both leave the delivery line out; a threshold above 0 is formatted as money.
  const threshold = vendor.freeDeliveryThreshold;
  return (
    <ButtonBase
      data-testid="favorite-vendor-card"
      onClick={onOpen}
      sx={{
        width: 170,
        height: '100%',
        borderRadius: '14px',
        ...focusRingInside,
        bgcolor: '#FFFFFF',
        border: `1px solid ${AppColors.border}`,
        p: 1.25,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Logo url={vendor.logoUrl} name={vendor.companyName} />
        <Box sx={{ flex: 1 }} />
        {vendor.rating > 0 && (
          <Box data-testid="vendor-rating" sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
            <StarRoundedIcon sx={{ color: '#FBBF24', fontSize: 14 }} />
            <Typography sx={{ fontSize: 11, fontWeight: 900 }}>
              <Ltr>{vendor.rating.toFixed(1)}</Ltr>
            </Typography>
          </Box>
        )}
      </Box>
      <Typography noWrap sx={{ mt: 1, fontWeight: 700, fontSize: 13 }}>
        <Isolated>{vendor.companyName}</Isolated>
      </Typography>
      <Box
        component="span"
        sx={{
          mt: 0.5,
          alignSelf: 'flex-start',
          bgcolor: withAlpha(GREEN, 0.12),
          color: GREEN,
          borderRadius: '6px',
          px: 0.75,
          py: 0.25,
          fontSize: 9.5,
          fontWeight: 900,
        }}
      >
        {l10n.favoriteVendorsOrdered(vendor.orderItemsCount)}
      </Box>
      {threshold !== null && threshold > 0 && (
        <Box
          data-testid="vendor-free-delivery"
          sx={{ mt: 'auto', display: 'flex', alignItems: 'center', gap: 0.5, color: GREEN, minWidth: 0 }}
        >
          <LocalShippingOutlinedIcon sx={{ fontSize: 11 }} />
          <Typography noWrap sx={{ fontSize: 10, fontWeight: 700 }}>
            {l10n.favoriteVendorsFreeAbove(currency.format(threshold))}
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Shows the picture, or the first character of the name when the address is null or empty or the
 * picture fails to load. `Array.from` splits by code point, so a first character made of two
 * UTF-16 units stays whole where `name[0]` would cut it in half. An empty name gives '?'.
 */
function Logo({ url, name }: { url: string | null; name: string }) {
  // Once set, it stays set until the logo is mounted anew, so the letter does not flicker back to
  // a broken picture on later renders.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        borderRadius: '10px',
        overflow: 'hidden',
        background: 'linear-gradient(135deg, #6366F1, #8B5CF6)',
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {url && !failed ? (
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <Typography
          data-testid="vendor-logo-fallback"
          sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 900 }}
        >
          {Array.from(name)[0] ?? '?'}
        </Typography>
      )}
    </Box>
  );
}
