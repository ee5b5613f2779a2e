/*
 * Opens a modal dialog with the app's name, version, credits and description. The opener passes
 * the dialog's close function to the body, whose single button calls it.
 */
import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { AppColors, brandGradient } from '../../../core/theme/app_colors';
import { Ltr } from '../../../core/widgets/bidi';
import { LegalAddresses } from './legal_texts';

/**
 * Takes the navigator as an argument instead of using a hook, so it can be called from an event
 * handler.
 */
export function showAboutAppDialog(navigator: Navigator) {
  return showDialog<void>(navigator, (close) => <AboutDialog close={close} />);
}

function AboutDialog({ close }: { close: () => void }) {
  const l10n = useL10n();
  // The tile shows the first character of the localized app name and is hidden from screen
  // readers, since the full name stands beside it. In the credits, pre-line turns each \n into a
  // line break: the double one leaves an empty line before the credit, and the last puts the
  // website on its own line.
  return (
    <>
      <DialogContent data-testid="about-dialog">
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', mb: 2 }}>
          <Box
            aria-hidden
            sx={{
              width: 48,
              height: 48,
              borderRadius: 3,
              background: brandGradient,
              color: '#fff',
              display: 'grid',
              placeItems: 'center',
              fontWeight: 800,
              fontSize: 22,
            }}
          >
            {l10n.aboutAppName.charAt(0)}
          </Box>
          <Box>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
              {l10n.aboutAppName}
            </Typography>
            <Typography variant="body2" sx={{ color: AppColors.slate }}>
              <Ltr>{l10n.aboutVersion}</Ltr>
            </Typography>
          </Box>
        </Box>
        <Typography variant="caption" component="div" sx={{ whiteSpace: 'pre-line', color: AppColors.slate }}>
          {`${l10n.aboutRights}\n${l10n.aboutTagline}\n\n${l10n.aboutCredit}\n`}
          <Ltr>{LegalAddresses.makerWebsite}</Ltr>
        </Typography>
        <Typography variant="body2" sx={{ mt: '14px', textAlign: 'center' }}>
          {l10n.aboutDescription}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{l10n.aboutClose}</Button>
      </DialogActions>
    </>
  );
}
