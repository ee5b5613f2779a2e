import { Snackbar, SnackbarContent } from '@mui/material';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { AppScope } from '../app_scope';
import { useProvider } from '../app_scope_context';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  /** A colour that carries meaning (success, failure, warning); the theme's default otherwise. */
  readonly background?: string;
}

export interface SnackBarController {
  current: SnackBarMessage | null;
  /** Shows the text at the bottom of the screen; a newer message replaces the one shown. */
  show(text: string, options?: { background?: string }): void;
  dismiss(id: number): void;
}

export const snackBarProvider = (_scope: AppScope) => {
  let nextId = 1;
  return createStore<SnackBarController>()((set, get) => ({
    current: null,
    show: (text, options = {}) => set({ current: { id: nextId++, text, background: options.background } }),
    dismiss: (id) => {
      if (get().current?.id === id) set({ current: null });
    },
  }));
};

export function showSnackBar(scope: AppScope, text: string, options?: { background?: string }) {
  scope.read(snackBarProvider).getState().show(text, options);
}

const SHOWN_MS = 4000;

/** Draws the current snack bar above every page and sheet; mounted once at the root. */
export function SnackBarHost() {
  const store = useProvider(snackBarProvider);
  const message = useStore(store, (c) => c.current);
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      autoHideDuration={SHOWN_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway' && message) store.getState().dismiss(message.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ zIndex: 1500, bottom: { xs: 16 } }}
    >
      <SnackbarContent
        role="status"
        message={message?.text}
        sx={{
          width: '100%',
          fontWeight: 600,
          ...(message?.background ? { bgcolor: message.background, color: '#FFFFFF' } : {}),
        }}
      />
    </Snackbar>
  );
}
