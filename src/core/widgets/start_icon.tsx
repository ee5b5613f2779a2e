import { InputAdornment } from '@mui/material';
import type { ReactNode } from 'react';

/** The icon at the start of a text field. */
export const startIcon = (icon: ReactNode) => <InputAdornment position="start">{icon}</InputAdornment>;
