import { act, fireEvent, screen } from '@testing-library/react-native';
import { PurchasePromo, Repository } from 'plumora';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { settings } from '../../app_config/settings';
import { rootOf, pushNamed } from '../../navigation/navigation';
import { rootNavigationRef, type RootStackParamList } from '../../navigation/route_types';
import { renderScreen, settle } from '../../test_utils/render_screen';

// Stands in for the browser: answers at once, as the platform's opener answers when it has opened.
const linkOpener = {
  openWebPage: jest.fn<Promise<unknown>, [string]>(async () => undefined),
  openLink: jest.fn<Promise<unknown>, [string]>(async () => undefined),
};
const openWebPage = linkOpener.openWebPage;
let restoreLinkOpener: () => void;
const chatLinkFor = (productName: string) =>
  `${settings.promoChatRedirect}?product_name=${productName}&source=${settings.promoSource}&redirect=1`;

/** A screen with the promotion button and some state of its own, like the open drawer. */
function DrawerScreen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>{open ? 'drawer open' : 'open drawer'}</Text>
      </Pressable>
      {open && PurchasePromo.button('#2C89F2')}
    </>
  );
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(() => {
  openWebPage.mockClear();
  restoreLinkOpener = Repository.setLinkOpener(linkOpener);
});
afterEach(() => restoreLinkOpener());

describe('the purchase_promo route', () => {
  it('opens from the button over its screen; back returns to it as it was', async () => {
    const { stack } = await renderScreen({
      promo: {
        initialRoute: 'nearby_bus_stops',
        home: DrawerScreen,
      },
    });
    fireEvent.press(screen.getByText('open drawer'));

    await press('Buy this app');
    expect(stack()).toEqual(['nearby_bus_stops', 'purchase_promo']);
    await press('Message on WhatsApp');
    expect(openWebPage).toHaveBeenCalledWith(chatLinkFor('movanta'));

    await press('Back');
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(screen.getByText('drawer open')).toBeTruthy();
  });

  it('shows the configured offers when it has lost its arguments', async () => {
    await renderScreen({ promo: { initialRoute: 'nearby_bus_stops' } });
    await act(async () => {
      void pushNamed(rootOf<RootStackParamList>(rootNavigationRef), 'purchase_promo');
    });

    await press('Get it on Tarvex');
    expect(openWebPage).toHaveBeenLastCalledWith(settings.promoBuyLink);
    await press('Message on WhatsApp');
    expect(openWebPage).toHaveBeenLastCalledWith(chatLinkFor('movanta'));
  });
});
