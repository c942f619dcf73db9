import { screen } from '@testing-library/react-native';

import { MapBackdrop } from './map_backdrop';
import { mapSettings } from './map_screen';
import { renderScreen } from '../../../test_utils/render_screen';

describe('the map behind a map screen', () => {
  it.each([
    ['en', 'Zoom in', 'Zoom out'],
    ['de', 'Vergrößern', 'Verkleinern'],
  ])(
    'names the zoom buttons in the rider’s language (%s)',
    async (languageCode, zoomIn, zoomOut) => {
      await renderScreen(
        <MapBackdrop
          testID="map"
          settings={mapSettings(true)}
          markers={[]}
          onMapCreated={jest.fn()}
          bandHeight={100}
        />,
        { languageCode },
      );

      expect(screen.getByRole('button', { name: zoomIn })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: zoomOut })).toBeOnTheScreen();
    },
  );
});
