import { render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

import { preloadScreens, screens as onDemandScreens } from './index.web';

// Each screen of the piece draws its own name.
jest.mock('./screens_piece.web', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement: element } = jest.requireActual<typeof import('react')>('react');
  const piece = new Proxy(
    {},
    // Not a promise itself: no "then".
    { get: (_, name) => (name === 'then' ? undefined : () => element(Text, null, String(name))) },
  );
  return { loadScreens: jest.fn(async () => piece) };
});

// The first frame is drawn at once here.
jest.mock('../../navigation/on_demand/on_demand.web', () => ({
  ...jest.requireActual('../../navigation/on_demand/on_demand.web'),
  afterFirstFrame: (task: () => void) => task(),
}));

const screens = Object.entries(onDemandScreens) as [string, ComponentType<object>][];

describe('the screens once the piece is preloaded', () => {
  beforeAll(() => preloadScreens());

  it.each(screens)(
    '%s draws in its first frame, with no wait on its first visit',
    (name, Screen) => {
      render(createElement(Screen, {}));
      // Synchronous on purpose: a screen still waiting for its code draws nothing yet.
      expect(screen.getByText(name)).toBeTruthy();
    },
  );
});
