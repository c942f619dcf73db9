import { screen, userEvent } from '@testing-library/react-native';

import { NewVersionNotice } from './new_version_notice';
import * as serviceWorker from '../../platform/service_worker';
import { renderWithApp } from '../../test_utils/render_with_app';

// The seam says whether a new web export waits; devices never have one.
jest.mock('../../platform/service_worker', () => ({
  useNewVersionReady: jest.fn(() => false),
  takeNewVersion: jest.fn(),
}));
const ready = jest.mocked(serviceWorker.useNewVersionReady);
const take = jest.mocked(serviceWorker.takeNewVersion);

describe('the new-version notice', () => {
  beforeEach(() => {
    ready.mockReturnValue(false);
    take.mockClear();
  });

  it('shows nothing while no new version waits', async () => {
    await renderWithApp(<NewVersionNotice />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('A new version is ready.')).toBeNull();
  });

  it.each([
    ['en', 'A new version is ready.', 'Reload'],
    ['de', 'Eine neue Version ist bereit.', 'Neu laden'],
    ['ar', 'إصدار جديد جاهز.', 'إعادة التحميل'],
  ])('says so in %s, and its button takes the new version', async (languageCode, text, reload) => {
    ready.mockReturnValue(true);
    await renderWithApp(<NewVersionNotice />, { languageCode });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(take).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: reload }));
    expect(take).toHaveBeenCalledTimes(1);
  });
});
