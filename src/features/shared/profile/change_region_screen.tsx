/*
 * Lets a customer pick a governorate and an area and saves the pair as the account's region. The
 * selection and the message under the picker are local state, while the current region is read
 * from the auth session. Pressing the button checks the selection and starts the mutation, which
 * writes the region, reloads the session and then invalidates the queries that depend on it.
 * Success closes the page and shows a snack bar; a failure leaves the page and its selection in
 * place.
 */
import CheckIcon from '@mui/icons-material/Check';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { serverMessageOf } from '../../../core/network/api_failure';
import { onWriteFailure } from '../../../core/query/write_failure';
import { withAlpha } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import { AccountPage } from '../../../core/widgets/account_page';
import { Isolated, Rtl } from '../../../core/widgets/bidi';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { authControllerProvider, useAuthController } from '../../auth/auth_controller';
import { customersRepositoryProvider } from '../../customers/customers_repository';
import { coverageKeys } from '../../marketplace/coverage_repository';
import { productKeys } from '../../products/products_repository';
import { RegionsPicker } from '../../regions/regions_picker';
import type { Area, Governorate } from '../../regions/regions_repository';

/**
 * One base colour for the notice box, thinned to 0.1 for the fill and 0.35 for the border.
 */
const NOTICE_AMBER = '#FBBF24';
const SUCCESS_GREEN = '#10B981';

/**
 * Moves the signed-in customer to another governorate and area: the suppliers follow the region,
 * so the account is reloaded and the marketplace checks coverage and recommendations again.
 * Closes with true after a change.
 */
export function ChangeRegionScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  const region = useAuthController((c) => c.session?.user.region);
  // A string is used as it is and any other value is turned into text. A missing region becomes
  // '', which hides the current region card.
  const currentRegion = typeof region === 'string' ? region : region == null ? '' : String(region);
  const [selection, setSelection] = useState<{ governorate: Governorate | null; area: Area | null }>({
    governorate: null,
    area: null,
  });
  // Null means nothing to show. The missing-choice hint and the save failure share this slot, so a
  // new one replaces the old.
  const [message, setMessage] = useState<string | null>(null);

  const change = useMutation({
    mutationFn: async ({ governorate, area }: { governorate: Governorate; area: Area }) => {
      // Must come first: when it rejects, the steps below are skipped and the session and cached
      // queries stay as they were.
      await scope.read(customersRepositoryProvider).updateMyRegion(governorate.slug, area.slug);
      // Awaited, so the button stays pending until the reload is done and the page does not close
      // before it.
      await scope.read(authControllerProvider).getState().bootstrap();
      // Not awaited, so closing the page does not wait for refetches. Invalidating only after the
      // write keeps a refetch from reading data for the old region.
      void scope.queryClient.invalidateQueries({ queryKey: coverageKeys.all });
      void scope.queryClient.invalidateQueries({ queryKey: productKeys.recommended() });
    },
  });

  const save = () => {
    const { governorate, area } = selection;
    // A governorate without an area, such as 'البصرة' alone, stops here with the message and sends
    // no request.
    if (!governorate || !area) {
      setMessage(l10n.changeRegionSelectBoth);
      return;
    }
    if (change.isPending) return;
    setMessage(null);
    // These run only while the page is still shown.
    change.mutate(
      { governorate, area },
      {
        onSuccess: () => {
          // True is what the opener's push() resolves with, which tells it that the region
          // changed.
          scope.navigator.pop(true);
          // Goes through the app scope, so the bar does not depend on the page just closed. The
          // names are those captured when the button was pressed, for example 'البصرة - الزبير'.
          showSnackBar(scope, l10n.changeRegionDone(governorate.name, area.name), {
            background: SUCCESS_GREEN,
            direction: 'rtl',
          });
        },
        onError: onWriteFailure((failure) => setMessage(serverMessageOf(failure) ?? l10n.changeRegionFailed)),
      },
    );
  };

  // The page's fixed texts are Arabic even in the English app, hence Rtl around them. The message
  // may be the server's own words, so Isolated is used there and no direction is forced.
  return (
    <AccountPage title={<Rtl>{l10n.changeRegionTitle}</Rtl>} testId="change-region-screen">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {currentRegion !== '' && (
          <Box
            data-testid="current-region"
            style={AppDecorations.card(dark, 14)}
            sx={{ p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}
          >
            <PlaceOutlinedIcon color="primary" />
            <Box>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                <Rtl>{l10n.changeRegionCurrent}</Rtl>
              </Typography>
              <Typography sx={{ fontWeight: 800 }}>{currentRegion}</Typography>
            </Box>
          </Box>
        )}
        <Box
          sx={{
            display: 'flex',
            gap: 1.5,
            p: 1.5,
            borderRadius: 3,
            bgcolor: withAlpha(NOTICE_AMBER, 0.1),
            border: `1px solid ${withAlpha(NOTICE_AMBER, 0.35)}`,
          }}
        >
          <InfoOutlinedIcon sx={{ color: '#B45309' }} />
          <Typography variant="body2" sx={{ lineHeight: 1.7 }}>
            <Rtl>{l10n.changeRegionNotice}</Rtl>
          </Typography>
        </Box>
        <RegionsPicker
          governorate={selection.governorate}
          area={selection.area}
          onChanged={(governorate, area) => {
            // Both values are replaced together, so the area held here is the one the picker
            // reported with that governorate. The message goes too, because it was about the
            // previous selection.
            setSelection({ governorate, area });
            setMessage(null);
          }}
        />
        {message !== null && (
          <Typography role="alert" sx={{ color: 'error.main' }} data-testid="change-region-message">
            <Isolated>{message}</Isolated>
          </Typography>
        )}
        <Button
          variant="contained"
          disableElevation
          fullWidth
          disabled={change.isPending}
          onClick={save}
          startIcon={change.isPending ? <CircularProgress size={18} color="inherit" /> : <CheckIcon />}
          sx={{ height: 50, fontWeight: 700 }}
        >
          <Rtl>{change.isPending ? l10n.changeRegionSaving : l10n.changeRegionSave}</Rtl>
        </Button>
      </Box>
    </AccountPage>
  );
}
