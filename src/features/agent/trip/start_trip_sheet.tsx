/*
 * Lets the agent pick one of three navigation apps for a destination and opens the chosen one.
 * agentStartTrip builds the links first, shows the sheet with them, and launches whatever link the
 * sheet was closed with. The sheet itself opens nothing: a tap just closes it with that entry's
 * link.
 */
import MapIcon from '@mui/icons-material/Map';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import NavigationIcon from '@mui/icons-material/Navigation';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppScope } from '../../../core/app_scope';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../../core/navigation/modal_sheet';
import { launchExternal, type NavigationLinks, navigationLinks } from './trip_links';

/**
 * Hands a destination to a navigation app the agent chooses; coordinates win over the address.
 * Resolves once the sheet has closed (the chosen app is opened after, not awaited), or at once
 * when there is nowhere to go.
 */
export async function agentStartTrip(
  scope: AppScope,
  lat: number | null | undefined,
  lng: number | null | undefined,
  address: string | null | undefined,
): Promise<void> {
  // Built before the sheet is shown, so an unusable destination never brings up a list of dead
  // entries.
  const links = navigationLinks(lat, lng, address);
  if (!links) return;
  // The sheet's result is the link itself, so no mapping from a chosen app back to its address is
  // needed here.
  const chosen = await showModalBottomSheet<string>(scope.navigator, (close) => (
    <StartTripSheet links={links} close={close} />
  ));
  // A sheet closed without a link launches nothing.
  if (chosen) void launchExternal(scope.platform.launcher, chosen);
}

function StartTripSheet({ links, close }: { links: NavigationLinks; close: CloseSheet<string> }) {
  const l10n = useL10n();
  // The link passed to close becomes the value agentStartTrip is awaiting.
  const entry = (testId: string, icon: ReactNode, label: string, link: string) => (
    <ListItemButton data-testid={testId} onClick={() => close(link)}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
  return (
    <Box data-testid="start-trip-sheet" sx={{ pt: 1, pb: 1 }}>
      <Typography sx={{ fontSize: 15, fontWeight: 900, px: 2, py: 1 }}>{l10n.tripStartSheetTitle}</Typography>
      <List disablePadding>
        {entry('start-trip-google', <MapIcon sx={{ color: '#4285F4' }} />, l10n.tripGoogleMaps, links.google)}
        {entry('start-trip-waze', <NavigationIcon sx={{ color: '#33CCFF' }} />, l10n.tripWaze, links.waze)}
        {entry('start-trip-apple', <MapOutlinedIcon />, l10n.tripAppleMaps, links.apple)}
      </List>
    </Box>
  );
}
