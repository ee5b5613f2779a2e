import { Dialog } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import type { Navigator } from './navigator';

export type CloseDialog<T> = (result?: T) => void;

/**
 * A modal dialog on the navigator's stack: dismissing it gives no result, and a result handed to
 * `close` reaches the caller once the dialog has faded out.
 */
export function showDialog<T>(
  navigator: Navigator,
  build: (close: CloseDialog<T>) => ReactNode,
): Promise<T | undefined> {
  return navigator.push<T>(<DialogRoute navigator={navigator} build={build} />, 'overlay');
}

function DialogRoute<T>({
  navigator,
  build,
}: {
  navigator: Navigator;
  build: (close: CloseDialog<T>) => ReactNode;
}) {
  const [open, setOpen] = useState(true);
  const result = useRef<T | undefined>(undefined);
  const close: CloseDialog<T> = (value) => {
    result.current = value;
    setOpen(false);
  };
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{ transition: { onExited: () => navigator.pop(result.current) } }}
    >
      {build(close)}
    </Dialog>
  );
}
