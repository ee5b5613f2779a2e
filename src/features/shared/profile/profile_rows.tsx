/*
 * Supplies the building blocks of the profile page: a card that puts dividers between its rows, a
 * row with optional icon, subtitle and trailing content, and a chevron that follows the layout
 * direction.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Divider, ListItemButton, ListItemIcon, ListItemText, useTheme } from '@mui/material';
import { Children, Fragment, type ReactNode } from 'react';
import { AppDecorations } from '../../../core/theme/app_theme';

/** One of the profile's cards; its rows are separated by dividers. */
export function ProfileCard({ children, testId }: { children: ReactNode; testId?: string }) {
  const dark = useTheme().palette.mode === 'dark';
  // Drops children that render nothing, so conditional rows leave no stray divider: a row, false
  // and a row give two rows and one divider. A fragment counts as a single row, so rows inside it
  // get no divider between them.
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <Box data-testid={testId} style={AppDecorations.card(dark, 16)} sx={{ overflow: 'hidden' }}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a card never move
        <Fragment key={index}>
          {index > 0 && <Divider />}
          {row}
        </Fragment>
      ))}
    </Box>
  );
}

/** A chevron that points the way the page goes: left in right-to-left layout. */
export function ForwardChevron() {
  return useTheme().direction === 'rtl' ? <ChevronLeftIcon /> : <ChevronRightIcon />;
}

export function ProfileRow({
  icon,
  title,
  subtitle,
  trailing,
  onClick,
  danger = false,
  testId,
}: {
  icon?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onClick?: () => void;
  danger?: boolean;
  testId?: string;
}) {
  // A row without onClick is still a button element, but has no ripple and keeps the default
  // cursor.
  return (
    <ListItemButton
      onClick={onClick}
      disableRipple={!onClick}
      data-testid={testId}
      sx={{ py: 1.25, cursor: onClick ? 'pointer' : 'default', color: danger ? 'error.main' : undefined }}
    >
      {icon && <ListItemIcon sx={{ color: danger ? 'error.main' : undefined }}>{icon}</ListItemIcon>}
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { sx: { fontWeight: 600 } } }}
      />
      {trailing}
    </ListItemButton>
  );
}
