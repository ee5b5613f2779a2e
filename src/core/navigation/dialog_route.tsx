import { Dialog, type PaperProps } from '@mui/material';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import type { Navigator } from './navigator';
import { overlayTitleRef } from './overlay_title';
import { useOverlayPlace } from './route_z_index';

export type CloseDialog<T> = (result?: T) => void;

export interface DialogOptions {
  /** False: taps outside and the Escape key leave it open (the system back button still pops it). */
  dismissible?: boolean;
  /** Styles of the dialog's paper, for dialogs that draw their own card. */
  paperSx?: PaperProps['sx'];
}

/**
 * A modal dialog on the navigator's stack: dismissing it gives no result, and a result handed to
 * `close` reaches the caller once the dialog has faded out. Only the first `close` counts; `close`
 * keeps its identity, so that an effect may depend on it.
 */
export function showDialog<T>(
  navigator: Navigator,
  build: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return navigator.push<T>(<DialogRoute navigator={navigator} build={build} options={options} />, 'overlay');
}

function DialogRoute<T>({
  navigator,
  build,
  options,
}: {
  navigator: Navigator;
  build: (close: CloseDialog<T>) => ReactNode;
  options: DialogOptions;
}) {
  const close = useCloseOnce<T>(navigator);
  const { zIndex, covered, container } = useOverlayPlace();
  return (
    <Dialog
      ref={overlayTitleRef}
      open={close.open}
      sx={zIndex === undefined ? undefined : { zIndex }}
      disableEnforceFocus={covered}
      container={container}
      onClose={() => {
        if (options.dismissible !== false) close.close();
      }}
      slotProps={{
        transition: { onExited: close.exited },
        paper: options.paperSx ? { sx: options.paperSx } : undefined,
      }}
    >
      {build(close.close)}
    </Dialog>
  );
}

/** The open state of an overlay route and its one `close`, which keeps the first result handed to it. */
export function useCloseOnce<T>(navigator: Navigator) {
  // The route is the top one when it first renders.
  const [routeId] = useState(() => navigator.store.getState().routes.at(-1)?.id ?? null);
  const [open, setOpen] = useState(true);
  const result = useRef<{ value: T | undefined } | null>(null);
  const close = useCallback((value?: T) => {
    if (result.current) return;
    result.current = { value };
    setOpen(false);
  }, []);
  return {
    open,
    close,
    /** Takes the route off the stack once it has faded out, handing on the result. */
    exited: () => {
      if (routeId === null) navigator.pop(result.current?.value);
      else navigator.close(routeId, result.current?.value);
    },
  };
}
