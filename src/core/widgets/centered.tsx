import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** Fills the nearest positioned parent and centres its content (loaders, error texts, empty views). */
export function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{children}</Box>;
}
