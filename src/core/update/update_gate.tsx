/*
 * Fills its container with a page that offers one action: opening the store link it was given. A
 * click first checks the link's scheme, then asks the platform's launcher whether it can open the
 * link, and only then opens it. No outcome changes what is drawn, as the component keeps no state,
 * so the button can be pressed again after a failure.
 */
import DownloadIcon from '@mui/icons-material/Download';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import { Box, Button, Typography } from '@mui/material';
import { useAppScope } from '../app_scope_context';
import { AppColors, withAlpha } from '../theme/app_colors';
import { isOpenableStoreUrl } from './update_status';

/**
 * The texts are written out here rather than taken from the app's translations, so they stay
 * Arabic in every language.
 */
export function ForcedUpdateScreen({ storeUrl }: { storeUrl: string }) {
  const scope = useAppScope();
  const openStore = async () => {
    // The link is checked on the click, not on render: with an empty or refused link the button
    // still shows and pressing it does nothing.
    if (!isOpenableStoreUrl(storeUrl)) return;
    const launcher = scope.platform.launcher;
    try {
      // Both calls are awaited inside the `try`, so a rejection from either ends in the `catch`;
      // returning the promise of `open` without awaiting it would let its failure escape to the
      // click handler, which drops the promise.
      if (await launcher.canOpen(storeUrl)) await launcher.open(storeUrl);
    } catch {
      // Nothing could open the link: the page stays, as with a link the platform cannot open.
    }
  };
  return (
    <Box
      component="main"
      dir="rtl"
      data-testid="forced-update-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: '28px',
      }}
    >
      <Box
        sx={{
          width: 92,
          height: 92,
          borderRadius: '50%',
          bgcolor: withAlpha(AppColors.brandGreen, 0.12),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <SystemUpdateIcon sx={{ fontSize: 46, color: AppColors.brandGreen }} />
      </Box>
      <Typography variant="h6" component="h1" sx={{ mt: '24px', fontWeight: 900 }}>
        فيه تحديث جديد لتافرو
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mt: '12px', lineHeight: 1.6 }}>
        حدّث التطبيق حتى تكمل — النسخة الحالية ما عادت مدعومة، والتحديث يضمن أن طلباتك وحساباتك تشتغل صح.
      </Typography>
      <Button
        variant="contained"
        fullWidth
        onClick={() => void openStore()}
        sx={{ mt: '32px', minHeight: 52, height: 52, borderRadius: '14px', gap: 1 }}
      >
        {/* Laid out by the page's own direction: the page is Arabic whatever the language of the app. */}
        <DownloadIcon />
        حدّث الآن
      </Button>
    </Box>
  );
}
