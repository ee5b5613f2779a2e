import { Box, Snackbar, SnackbarContent } from '@mui/material';
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { AppScope } from '../app_scope';
import { useProvider } from '../app_scope_context';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  /** A colour that carries meaning (success, failure, warning); the theme's default otherwise. */
  readonly background?: string;
  /** How long it stays; 4000 ms unless told. */
  readonly durationMs?: number;
  /** An icon before the text (a tick for a confirmation). */
  readonly leading?: ReactNode;
}

export interface SnackBarOptions {
  background?: string;
  durationMs?: number;
  leading?: ReactNode;
}

export interface SnackBarController {
  current: SnackBarMessage | null;
  /** Shows the text at the bottom of the screen; a newer message replaces the one shown. */
  show(text: string, options?: SnackBarOptions): void;
  dismiss(id: number): void;
}

export const snackBarProvider = (_scope: AppScope) => {
  let nextId = 1;
  return createStore<SnackBarController>()((set, get) => ({
    current: null,
    show: (text, options = {}) => set({ current: { id: nextId++, text, ...options } }),
    dismiss: (id) => {
      if (get().current?.id === id) set({ current: null });
    },
  }));
};

export function showSnackBar(scope: AppScope, text: string, options?: SnackBarOptions) {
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
      autoHideDuration={message?.durationMs ?? SHOWN_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway' && message) store.getState().dismiss(message.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ zIndex: 1500, bottom: { xs: 16 } }}
    >
      <SnackbarContent
        role="status"
        message={
          message?.leading ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              {message.leading}
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
              >
                {message.text}
              </Box>
            </Box>
          ) : (
            message?.text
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
