import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { usePageLandmark } from './tab_page_scope';

type DataAttributes = { [key: `data-${string}`]: string | undefined };

/** The frame of a full-screen page: it fills its route and stacks its bar over its body. */
export function PageFrame({
  testId,
  children,
  ...data
}: { testId: string; children: ReactNode } & DataAttributes) {
  const landmark = usePageLandmark();
  return (
    <Box
      component={landmark}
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
