import { LanguagePage } from './language_page';
import { DrawerScaffold } from '../../drawer/ui/drawer_scaffold';

/** The language list opened from the drawer: the same page, with the side menu around it. */
export function SettingPage() {
  return (
    <DrawerScaffold>
      <LanguagePage inSignInFlow={false} />
    </DrawerScaffold>
  );
}
