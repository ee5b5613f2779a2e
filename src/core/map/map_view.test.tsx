/*
 * Renders a real Leaflet map in a fixed-size box and inspects the resulting page for tiles,
 * attribution, marker and text direction.
 */
import { screen, waitFor } from '@testing-library/react';
import { Marker } from 'react-leaflet';
import { describe, expect, it } from 'vitest';
import { renderWithScope } from '../../../test/render';
import { mapPinIcon } from './map_markers';
import { MapView } from './map_view';

describe('MapView', () => {
  it('draws the shared tiles from the demo host under the markers, with the attribution', async () => {
    const { container } = renderWithScope(
      <div style={{ width: 390, height: 600 }}>
        <MapView center={[33.3152, 44.3661]} zoom={12} testId="map">
          <Marker position={[33.3152, 44.3661]} icon={mapPinIcon({ color: '#00C896', label: 'Pin' })} />
        </MapView>
      </div>,
    );
    // The tile layer is added in an effect after the map exists, so the first tile image is waited
    // for.
    await waitFor(() => expect(container.querySelector('img.leaflet-tile')).not.toBeNull());
    const tile = container.querySelector('img.leaflet-tile') as HTMLImageElement;
    // The first number is the zoom given above; column and row are left open, as they depend on
    // which tiles the view covers.
    expect(tile.src).toMatch(/\/demo-tiles\/12\/\d+\/\d+\.png$/);
    expect(screen.getByRole('link', { name: 'OpenStreetMap' })).toHaveAttribute(
      'href',
      'https://www.openstreetmap.org/copyright',
    );
    expect(screen.getByRole('img', { name: 'Pin' })).toBeInTheDocument();
    expect(screen.getByTestId('map')).toHaveAttribute('dir', 'ltr');
  });
});
