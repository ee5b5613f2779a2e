/*
 * Draws the message it is given as a MUI Snackbar at the bottom centre of the screen and sends the
 * close back to the store. It keeps no state of its own: the bar is open as long as the prop is
 * non-null, so a timeout hides nothing by itself but asks the store to dismiss that message. The
 * navigator's routes and the store's clearance together set how high the bar sits.
 */
import { Box, Snackbar, SnackbarContent } from '@mui/material';
import { type StoreApi, useStore } from 'zustand';
import { useAppScope } from '../app_scope_context';
import { clipsInlineOnly } from '../theme/text_clipping';
import { Rtl } from './bidi';
import type { SnackBarController, SnackBarMessage } from './snack_bar_state';

const SHOWN_MS = 4000;
const EDGE_GAP = 16;

export default function SnackBarView({
  store,
  message,
}: {
  store: StoreApi<SnackBarController>;
  message: SnackBarMessage | null;
}) {
  const navigator = useAppScope().navigator;
  // A pushed page covers the root page and its bottom bar; sheets and dialogs leave it in sight.
  const rootShown = useStore(navigator.store, (s) => !s.routes.some((route) => route.kind === 'page'));
  // With a clearance of 80 the bar sits 96 px up while the root page is in sight, and 16 px up
  // once a page is pushed.
  const clearance = useStore(store, (c) => c.bottomClearance);
  const text = message?.direction === 'rtl' ? <Rtl>{message.text}</Rtl> : message?.text;
  // The key gives each message its own Snackbar and so a fresh timer. Without it, a message that
  // replaced another after 3 s at the same 4000 ms would have only the last second left.
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      autoHideDuration={message?.durationMs ?? SHOWN_MS}
      onClose={(_event, reason) => {
        // A click elsewhere on the page leaves the bar up. The id is that of the message drawn
        // here, so the close names this message and not whichever one the store holds by then.
        if (reason !== 'clickaway' && message) store.getState().dismiss(message.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ zIndex: 1500, bottom: { xs: EDGE_GAP + (rootShown ? clearance : 0) } }}
    >
      <SnackbarContent
        role="status"
        message={
          message?.leading ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              {message.leading}
              <Box
                component="span"
                sx={{ ...clipsInlineOnly, textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
              >
                {text}
              </Box>
            </Box>
          ) : (
            text
          )
        }
        sx={{
          width: '100%',
          fontWeight: 600,
          ...(message?.background ? { bgcolor: message.background, color: '#FFFFFF' } : {}),
        }}
      />
    </Snackbar>
  );
}
