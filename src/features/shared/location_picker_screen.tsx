/*
 * Lets the user choose a point on a map and hands it back through the navigator. A tap heard by
 * TapToPick and a position fetched by takeDevicePosition both end in the picked state, which
 * places the marker, enables the confirm button and is the value popped. The opening view is fixed
 * at the first render; later this code moves the camera only for a device position. Since the
 * route can be left while the device is answering, takeDevicePosition asks shown before it changes
 * anything on the screen.
 */
import CheckIcon from '@mui/icons-material/Check';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { Box, Button, CircularProgress, Fab, Typography, useTheme } from '@mui/material';
import type { Map as LeafletMap } from 'leaflet';
import { useRef, useState } from 'react';
import { Marker, useMapEvents } from 'react-leaflet';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { mapPinIcon } from '../../core/map/map_markers';
import { MapView } from '../../core/map/map_view';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { LocationUnavailable, takeCurrentPosition } from '../../core/platform/current_position';
import { AppColors } from '../../core/theme/app_colors';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { showSnackBar } from '../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

/** A latitude/longitude pair in decimal degrees. */
export interface PickedLocation {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationPickerScreenProps {
  /** A position chosen earlier: picked at opening only when both are given. */
  initialLatitude?: number | null;
  initialLongitude?: number | null;
}

/**
 * Only a place for the camera to start. It does not count as picked, so it cannot be confirmed
 * without a tap or a device position.
 */
export const DEFAULT_MAP_CENTRE: PickedLocation = { latitude: 33.3152, longitude: 44.3661 };
const ZOOM_PICKED = 16;
const ZOOM_UNPICKED = 12;
/**
 * The limit is in milliseconds, so the device has 10 seconds; running over it ends in the catch of
 * takeDevicePosition like any other failure.
 */
const CURRENT_POSITION = { highAccuracy: true, timeLimitMs: 10_000 };

/**
 * Tests the type and not the truth of the value, because 0 is a valid latitude and longitude. NaN
 * and the infinities are refused, as a map cannot be centred on them.
 */
const isCoordinate = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Turns whatever was thrown into the snack bar's text. Any LocationUnavailable whose reason is not
 * serviceDisabled reads as denied access, so a refusal now and one for ever share a text.
 */
function failureText(error: unknown, l10n: AppLocalizations) {
  if (error instanceof LocationUnavailable)
    return error.reason === 'serviceDisabled' ? l10n.locationServiceDisabled : l10n.locationAccessDenied;
  // The platform's own text of a failed position (a time limit, for one), as it words it.
  return error instanceof Error ? error.message : String(error);
}

/** A tap on the map pins that position; the camera stays where it is. */
function TapToPick({ onPick }: { onPick: (location: PickedLocation) => void }) {
  // The hook needs the map's context, so this is a component of its own that draws nothing and
  // must be placed inside MapView.
  useMapEvents({ click: (event) => onPick({ latitude: event.latlng.lat, longitude: event.latlng.lng }) });
  return null;
}

/**
 * A full-screen map on which the user pins a store's position, by a tap or from the device's
 * position, and confirms it. Pops with the chosen {@link PickedLocation}; the back button pops with
 * nothing, even when a position was picked.
 */
export function LocationPickerScreen({ initialLatitude, initialLongitude }: LocationPickerScreenProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  const shown = useRouteShown();
  // The props are read at the first render only; new values passed later do not move a pin the
  // user may have set since. With 36.19 and 44.01 it starts picked, with only one of them it
  // starts at null.
  const [picked, setPicked] = useState<PickedLocation | null>(() =>
    isCoordinate(initialLatitude) && isCoordinate(initialLongitude)
      ? { latitude: initialLatitude, longitude: initialLongitude }
      : null,
  );
  // State without a setter, to keep the first view: a tap changes picked, but the centre and zoom
  // given to MapView stay as they were. It opens at zoom 16 on a given position and at 12 on the
  // default centre.
  const [opening] = useState(() => ({
    centre: picked ?? DEFAULT_MAP_CENTRE,
    zoom: picked ? ZOOM_PICKED : ZOOM_UNPICKED,
  }));
  const [locating, setLocating] = useState(false);
  // Kept beside the locating state because a state change is seen only after the next render,
  // while the ref already stops a second press that comes before it.
  const locatingNow = useRef(false);
  // Null until the map exists, which is why it is used with an optional call.
  const map = useRef<LeafletMap>(null);

  const takeDevicePosition = async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    try {
      // A switched-off service, a refusal and a passed time limit all arrive as exceptions, so the
      // lines after this one run only with a real position.
      const position = await takeCurrentPosition(scope.platform.location, CURRENT_POSITION);
      // A route left in the meantime ignores the answer. The return still passes through finally,
      // so the ref is released.
      if (!shown()) return;
      setPicked({ latitude: position.latitude, longitude: position.longitude });
      // The camera has to be moved on the map itself, as the centre and zoom passed to MapView do
      // not change after opening.
      map.current?.setView([position.latitude, position.longitude], ZOOM_PICKED);
    } catch (error) {
      // The snack bar belongs to the scope and not to this page, so without the check a late
      // failure would appear over whatever page came next.
      if (shown()) showSnackBar(scope, failureText(error, l10n), { background: AppColors.red });
    } finally {
      // The ref is cleared on every way out; left at true, it would make the button ignore all
      // later presses. The state is touched only while the page is still shown.
      locatingNow.current = false;
      if (shown()) setLocating(false);
    }
  };

  // The hint lies over the map but takes no pointer events, so a tap on it still reaches the map
  // and pins a position. The attribute data-picked holds the pair as text, such as 36.19,44.01,
  // and is empty while nothing is picked.
  return (
    <Box
      component="main"
      data-testid="location-picker-screen"
      data-picked={picked ? `${picked.latitude},${picked.longitude}` : ''}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PageAppBar
        title={
          <Box component="span" sx={{ fontWeight: 900 }}>
            {l10n.locationPickerTitle}
          </Box>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <MapView
          center={[opening.centre.latitude, opening.centre.longitude]}
          zoom={opening.zoom}
          minZoom={4}
          maxZoom={18}
          mapRef={map}
          attributionBottomInset={76}
          testId="location-picker-map"
        >
          <TapToPick onPick={setPicked} />
          {picked && (
            <Marker
              position={[picked.latitude, picked.longitude]}
              interactive={false}
              icon={mapPinIcon({
                color: AppColors.brandGreen,
                size: 46,
                box: 50,
                label: l10n.locationPickerPin,
              })}
            />
          )}
        </MapView>
        <Box
          sx={{
            position: 'absolute',
            top: 12,
            left: 12,
            right: 12,
            zIndex: 1000,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1.5,
            py: 1.25,
            borderRadius: '12px',
            bgcolor: 'rgba(0, 0, 0, 0.7)',
            color: '#FFFFFF',
            pointerEvents: 'none',
          }}
        >
          <TouchAppIcon sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 12.5, color: 'inherit' }}>{l10n.locationPickerHint}</Typography>
        </Box>
        <Fab
          size="small"
          aria-label={l10n.locationPickerMyLocation}
          disabled={locating}
          onClick={() => void takeDevicePosition()}
          sx={{
            position: 'absolute',
            // The right edge in both directions: the style cache mirrors left and right for Arabic.
            [rtl ? 'left' : 'right']: 16,
            bottom: 'calc(92px + env(safe-area-inset-bottom))',
            zIndex: 1000,
            bgcolor: 'background.paper',
            color: AppColors.brandGreen,
            '&:hover': { bgcolor: 'background.paper' },
          }}
        >
          {locating ? <CircularProgress size={18} /> : <MyLocationIcon />}
        </Fab>
        <Button
          variant="contained"
          disableElevation={!picked}
          disabled={!picked}
          startIcon={<CheckIcon />}
          onClick={() => picked && scope.navigator.pop(picked)}
          sx={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            zIndex: 1000,
            height: 52,
            borderRadius: '14px',
            fontSize: 16,
            fontWeight: 700,
            '&.Mui-disabled': { bgcolor: '#D1D5DB', color: '#6B7280' },
          }}
        >
          {picked ? l10n.locationPickerConfirm : l10n.locationPickerTapFirst}
        </Button>
      </Box>
    </Box>
  );
}
