import { Box } from '@mui/material';
import type { ReactNode } from 'react';

type DataAttributes = { [key: `data-${string}`]: string | undefined };

/** The frame of a full-screen page: it fills its route and stacks its bar over its body. */
export function PageFrame({
  testId,
  children,
  ...data
}: { testId: string; children: ReactNode } & DataAttributes) {
  return (
    <Box
      component="main"
      data-testid={testId}
      {...data}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}
