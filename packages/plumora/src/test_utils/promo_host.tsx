import { act, render } from '@testing-library/react-native';
import { Fragment, useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { setPromoConfig, type PromoConfig } from '../promo_config';
import { Repository } from '../Repository/repository';

export const TEST_CONFIG = {
  productName: 'Movanta',
  buyLink: 'https://shop.example/movanta-template',
  chatRedirect: 'https://seller.example/whatsapp.php',
  source: 'app_template',
  developerLink: 'https://developer.example/',
} as const;

let show: ((content: ReactNode) => void) | undefined;
let showings = 0;

/** Where the test config's dialogs appear; each showing mounts its content anew. */
export function DialogHost() {
  const [content, setContent] = useState<ReactNode>(null);
  useEffect(() => {
    show = setContent;
    return () => {
      show = undefined;
    };
  }, []);
  return content;
}

/** Configures the module as a host app would, with page and dialog doubles. */
export function configureForTest(overrides: Partial<PromoConfig> = {}) {
  const openPage = jest.fn<void, Parameters<PromoConfig['openPage']>>();
  const dialogClosed = jest.fn();
  const showDialog = jest.fn<Promise<unknown>, Parameters<PromoConfig['showDialog']>>(
    (build) =>
      new Promise((resolve) => {
        const close = () => {
          act(() => show?.(null));
          dialogClosed();
          resolve(undefined);
        };
        const key = ++showings;
        act(() => show?.(<Fragment key={key}>{build(close)}</Fragment>));
      }),
  );
  setPromoConfig({ ...TEST_CONFIG, openPage, showDialog, ...overrides });
  return { openPage, showDialog, dialogClosed };
}

/** Lets the icon font's loading finish inside `act`. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

export async function renderSettled(ui: ReactElement) {
  const view = render(ui);
  await settle();
  return view;
}

/**
 * Puts a recording double in place of the platform's link opener for each test of the file.
 * Like the real one, it answers asynchronously and its answer means nothing to the module.
 */
export function installLinkOpenerDouble() {
  const opener = {
    openWebPage: jest.fn<Promise<unknown>, [string]>(async () => undefined),
    openLink: jest.fn<Promise<unknown>, [string]>(async () => true),
  };
  let restore: (() => void) | undefined;
  beforeEach(() => {
    opener.openWebPage.mockReset().mockImplementation(async () => undefined);
    opener.openLink.mockReset().mockImplementation(async () => true);
    restore = Repository.setLinkOpener(opener);
  });
  afterEach(() => restore?.());
  return opener;
}
