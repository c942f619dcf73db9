import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SearchBus } from './search_bus';
import { renderScreen } from '../test_utils/render_screen';
import { textOf } from '../test_utils/text_of';

jest.mock('../utils/map_utils', () => ({
  ...jest.requireActual('../utils/map_utils'),
  markerss: [0, 1, 2].map((i) => ({ png: new Uint8Array([i]), width: 110, height: 110 })),
}));
// The promotion row is another module's; a marked stand-in shows where it is placed.
jest.mock('plumora', () => ({
  PurchasePromo: {
    developerRowFerrow: (background: string) => {
      const { Text: RNText } = jest.requireActual('react-native');
      return <RNText>{`developer row on ${background}`}</RNText>;
    },
  },
}));

const Stack = createNativeStackNavigator();

async function renderSearch(navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>) {
  await renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="search_bus" component={SearchBus} />
      <Stack.Screen name="add_destination">{() => <Text>another screen</Text>}</Stack.Screen>
    </Stack.Navigator>,
    { navigation: true, navigationRef },
  );
}

const busField = () => screen.getByPlaceholderText('Enter bus Number');

describe('SearchBus', () => {
  it('shows the title, the three stops and the zoom buttons on the map', async () => {
    await renderSearch();
    expect(screen.getByRole('header', { name: 'Search bus' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    const map = screen.getByTestId('search-map');
    for (const id of ['mark1', 'mark2', 'mark3'])
      expect(within(map).getByLabelText(id)).toBeTruthy();
    expect(within(map).getAllByRole('button', { name: /zoom/i })).toHaveLength(2);
  });

  it('keeps the bus-number field empty: it takes no typing and no keyboard', async () => {
    await renderSearch();
    expect(busField().props).toMatchObject({ editable: false, showSoftInputOnFocus: false });

    const user = userEvent.setup();
    await user.type(busField(), '1104');
    fireEvent.changeText(busField(), '1104');
    expect(busField().props.value).toBe('');
  });

  it('opens nothing when the field is tapped', async () => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    await renderSearch(navigationRef);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Enter bus Number' })),
    );
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['search_bus']);
    expect(screen.queryByText('another screen')).toBeNull();
  });

  it('puts the white developer row below the map area, not over it', async () => {
    await renderSearch();
    const row = screen.getByText('developer row on #FFFFFF');
    expect(within(screen.getByTestId('searchBus.mapArea')).queryByText(textOf(row))).toBeNull();
    expect(within(screen.getByTestId('searchBus.developerRow')).getByText(textOf(row))).toBe(row);
  });
});
