import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { withIsolatedNumbers } from '../../core/widgets/bidi';
import { useFrameLoop } from '../../core/widgets/frame_loop';
import { TavroSuccessBasket } from '../../core/widgets/tavro_basket_loader';
import { paintConfetti } from './confetti';

/** The celebration closes itself this long after it opens. */
export const ORDER_SUCCESS_MS = 2400;
const CONFETTI_WIDTH = 320;
const CONFETTI_HEIGHT = 360;

/**
 * Shows the placed order's number over confetti; completes once the dialog has closed. Without a
 * number (the order was accepted but its answer could not be read) the number line is left out.
 */
export function showOrderSuccessDialog(navigator: Navigator, orderNumber: string | null): Promise<void> {
  return showDialog<void>(navigator, (close) => <OrderSuccess orderNumber={orderNumber} close={close} />, {
    // Taps outside and the Escape key do not close it; the system back button pops the route.
    dismissible: false,
    paperSx: { background: 'transparent', boxShadow: 'none', overflow: 'visible', m: 2 },
  }).then(() => undefined);
}

function OrderSuccess({ orderNumber, close }: { orderNumber: string | null; close: CloseDialog<void> }) {
  const l10n = useL10n();

  // The back button pops the route, which unmounts the dialog and so stops its own timer.
  useEffect(() => {
    const timer = setTimeout(() => close(), ORDER_SUCCESS_MS);
    return () => clearTimeout(timer);
  }, [close]);

  return (
    <Box data-testid="order-success" sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <ConfettiLayer />
      <Box
        sx={{
          position: 'relative',
          bgcolor: 'background.default',
          borderRadius: '28px',
          px: 4,
          py: 3,
          textAlign: 'center',
          boxShadow: `0 0 40px ${withAlpha(AppColors.brandGreen, 0.35)}`,
          '@keyframes successTextIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      >
        <Box sx={{ display: 'grid', placeItems: 'center' }}>
          <TavroSuccessBasket size={118} />
        </Box>
        <Typography
          variant="h5"
          component="h2"
          sx={{ fontWeight: 800, mt: 1, animation: 'successTextIn 400ms ease-out 300ms backwards' }}
        >
          {l10n.orderSuccessTitle}
        </Typography>
        {orderNumber !== null && (
          <Typography
            data-testid="order-success-number"
            sx={{ mt: 1, color: 'text.secondary', animation: 'successTextIn 400ms ease-out 400ms backwards' }}
          >
            {withIsolatedNumbers(l10n.orderSuccessNumber(orderNumber))}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

function ConfettiLayer() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useFrameLoop(
    canvas,
    (elapsed) => {
      const t = Math.min(1, elapsed / ORDER_SUCCESS_MS);
      const element = canvas.current;
      const ctx = element?.getContext?.('2d');
      if (element && ctx) {
        const ratio = globalThis.devicePixelRatio || 1;
        element.width = CONFETTI_WIDTH * ratio;
        element.height = CONFETTI_HEIGHT * ratio;
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        paintConfetti(ctx, t, CONFETTI_WIDTH, CONFETTI_HEIGHT);
      }
      return t < 1;
    },
    false,
  );
  return (
    <canvas
      ref={canvas}
      aria-hidden
      style={{
        position: 'absolute',
        width: CONFETTI_WIDTH,
        height: CONFETTI_HEIGHT,
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        pointerEvents: 'none',
      }}
    />
  );
}
