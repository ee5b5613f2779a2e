import { Box, Drawer } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { AppColors } from '../theme/app_colors';
import type { Navigator } from './navigator';

export type CloseSheet<T> = (result?: T) => void;

/**
 * A modal bottom sheet on the navigator's stack: the back button closes it, and a result handed to
 * `close` reaches the caller once the sheet has slid away.
 */
export function showModalBottomSheet<T = void>(
  navigator: Navigator,
  build: (close: CloseSheet<T>) => ReactNode,
): Promise<T | undefined> {
  return navigator.push<T>(<SheetRoute navigator={navigator} build={build} />, 'overlay');
}

function SheetRoute<T>({
  navigator,
  build,
}: {
  navigator: Navigator;
  build: (close: CloseSheet<T>) => ReactNode;
}) {
  const [open, setOpen] = useState(true);
  const [result, setResult] = useState<T | undefined>(undefined);
  const close: CloseSheet<T> = (value) => {
    setResult(() => value);
    setOpen(false);
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        transition: { onExited: () => navigator.pop(result) },
        paper: {
          sx: {
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            pb: 'env(safe-area-inset-bottom)',
            maxHeight: '92%',
          },
        },
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: AppColors.border,
          mx: 'auto',
          mt: 1.5,
          flexShrink: 0,
        }}
      />
      {build(close)}
    </Drawer>
  );
}
