import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { useCloseOnce } from './dialog_route';
import type { Navigator } from './navigator';

export type CloseSheet<T> = (result?: T) => void;

/**
 * A modal bottom sheet on the navigator's stack: the back button closes it, and a result handed to
 * `close` reaches the caller once the sheet has slid away. Only the first `close` counts.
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
  const close = useCloseOnce<T>();
  return (
    <Drawer
      anchor="bottom"
      open={close.open}
      onClose={() => close.close()}
      slotProps={{
        transition: { onExited: () => navigator.pop(close.result()) },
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
      {build(close.close)}
    </Drawer>
  );
}
