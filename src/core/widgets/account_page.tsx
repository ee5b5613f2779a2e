import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { closeKeyboardOnDrag } from './close_keyboard';
import { PageAppBar } from './page_app_bar';
import { PageFrame } from './page_frame';

/**
 * A pushed account page: its app bar over a scrolling column with `padding` units around it;
 * dragging the column closes the keyboard.
 */
export function AccountPage({
  title,
  testId,
  padding = 2,
  children,
}: {
  title: ReactNode;
  testId: string;
  padding?: number;
  children: ReactNode;
}) {
  return (
    <PageFrame testId={testId}>
      <PageAppBar title={title} />
      <Box
        onTouchMove={closeKeyboardOnDrag}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: padding,
          pb: `calc(${padding * 8}px + env(safe-area-inset-bottom))`,
        }}
      >
        {children}
      </Box>
    </PageFrame>
  );
}
