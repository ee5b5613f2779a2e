import { Dialog, type PaperProps } from '@mui/material';
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useInertAfterPaint } from './inert_guard';
import type { Navigator, PushOptions } from './navigator';
import { overlayTitleRef } from './overlay_title';
import { OverlayWrites, OverlayWritesContext } from './overlay_writes';
import { useOverlayPlace } from './route_z_index';

export type CloseDialog<T> = (result?: T) => void;

export interface DialogOptions {
  /** False: taps outside and the Escape key leave it open (the system back button still pops it). */
  dismissible?: boolean;
  /**
   * True: the back button (Android's or the browser's) leaves it open too, so that only its own
   * buttons close it: a secret shown once must not be lost to a stray back.
   */
  holdsBack?: boolean;
  /** Styles of the dialog's paper, for dialogs that draw their own card. */
  paperSx?: PaperProps['sx'];
}

/** What an overlay route is given to finish for its opener. */
export interface OverlayEnd<T> {
  writes: OverlayWrites;
  /** The first result handed to `close` after a dismissal, while a write of the overlay ran. */
  late: { value?: T };
}

/**
 * Pushes an overlay route and gives its result. An overlay asked for while the one opened last is
 * not drawn yet (a second tap in the same frame on the control that opens it) is refused: no result.
 * Dismissed while one of its writes runs, the
 * overlay still finishes for its opener: the opener waits for the write, and the result the overlay
 * then hands to `close` (the write's outcome) is the one it gets.
 */
export async function pushOverlay<T>(
  navigator: Navigator,
  route: (end: OverlayEnd<T>) => ReactNode,
  options: PushOptions = {},
): Promise<T | undefined> {
  if (navigator.overlayOpening()) return undefined;
  const end: OverlayEnd<T> = { writes: new OverlayWrites(), late: {} };
  const result = await navigator.push<T>(route(end), 'overlay', options);
  if (result !== undefined) return result;
  await end.writes.settled();
  return end.late.value;
}

/**
 * A modal dialog on the navigator's stack: dismissing it gives no result, and a result handed to
 * `close` reaches the caller once the dialog has faded out. Only the first `close` counts; `close`
 * keeps its identity, so that an effect may depend on it. From `close` on, the dialog takes no input.
 */
export function showDialog<T>(
  navigator: Navigator,
  build: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return pushOverlay<T>(
    navigator,
    (end) => <DialogRoute navigator={navigator} build={build} options={options} end={end} />,
    { holdsBack: options.holdsBack },
  );
}

function DialogRoute<T>({
  navigator,
  build,
  options,
  end,
}: {
  navigator: Navigator;
  build: (close: CloseDialog<T>) => ReactNode;
  options: DialogOptions;
  end: OverlayEnd<T>;
}) {
  const close = useCloseOnce<T>(navigator, end);
  const { zIndex, covered, container } = useOverlayPlace();
  // Built once: closing the dialog redraws its frame, not what it holds.
  const content = useMemo(() => build(close.close), [build, close.close]);
  // A closing overlay refuses input at once; drawing it inert waits for the frame that starts its exit.
  const inert = useInertAfterPaint(!close.open, close.closing);
  return (
    <Dialog
      {...inert}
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
      <OverlayWritesContext.Provider value={end.writes}>{content}</OverlayWritesContext.Provider>
    </Dialog>
  );
}

/**
 * The open state of an overlay route and its one `close`, which keeps the first result handed to
 * it; a result handed on after a dismissal goes to `end.late`.
 */
export function useCloseOnce<T>(navigator: Navigator, end?: OverlayEnd<T>) {
  // The route is the top one when it first renders.
  const [routeId] = useState(() => navigator.store.getState().routes.at(-1)?.id ?? null);
  const [open, setOpen] = useState(true);
  const result = useRef<{ value: T | undefined } | null>(null);
  useLayoutEffect(() => {
    if (routeId !== null) navigator.overlayShown(routeId);
  }, [navigator, routeId]);
  const close = useCallback(
    (value?: T) => {
      // Taken off by the back button without a `close`: what it hands on now is a late result too.
      const gone =
        routeId !== null && !navigator.store.getState().routes.some((route) => route.id === routeId);
      if (gone && !result.current) result.current = { value: undefined };
      if (result.current) {
        if (end && result.current.value === undefined && !('value' in end.late) && value !== undefined) {
          end.late.value = value;
        }
        return;
      }
      result.current = { value };
      setOpen(false);
    },
    [end, navigator, routeId],
  );
  const closing = useCallback(() => result.current !== null, []);
  return {
    open,
    close,
    /** True from the first `close` on, before the closed state is drawn. */
    closing,
    /** Takes the route off the stack once it has faded out, handing on the result. */
    exited: () => {
      if (routeId === null) navigator.pop(result.current?.value);
      else navigator.close(routeId, result.current?.value);
    },
  };
}
