import type { ComponentType } from 'react';

import { LanguagePage } from '../features/language/ui/language_page';
import type { PageRouteName } from './route_types';

function SettingPage() {
  return <LanguagePage inSignInFlow={false} />;
}

/** The root navigator's named routes. */
export class PageRoutes {
  /** Route name to screen, built anew on each read. No builder takes arguments. */
  static get routes(): Record<PageRouteName, ComponentType> {
    return {
      setting_page: SettingPage,
    };
  }
}
