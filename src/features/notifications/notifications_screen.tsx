import { Box, Typography } from '@mui/material';

/** Stand-in until the notification list is built. */
export function NotificationsScreen() {
  return (
    <Box component="main" sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', p: 3 }}>
      <Typography variant="h5" component="h1">
        الإشعارات
      </Typography>
    </Box>
  );
}
