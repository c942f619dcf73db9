import { fireEvent, screen, within } from '@testing-library/react-native';

import { ReminderPicker } from './reminder_picker';
import { renderScreen, settle } from '../test_utils/render_screen';
import { textOf } from '../test_utils/text_of';

const STOPS = ['Soccer stadium st.', 'Tesla Streets', 'Old Sawmill', 'Walmart NY', 'Old Church'];

/** A wheel's entries from top to bottom, as drawn. */
const entries = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => textOf(node));

const selected = (testID: string) => screen.getByTestId(testID).props['aria-valuetext'];

async function renderPicker(languageCode = 'en') {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  await renderScreen(<ReminderPicker onCancel={onCancel} onConfirm={onConfirm} />, {
    languageCode,
  });
  return { onCancel, onConfirm };
}

async function turn(testID: string, actionName: 'increment' | 'decrement', times = 1) {
  for (let i = 0; i < times; i += 1) {
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });
    await settle();
  }
}

describe('ReminderPicker entries', () => {
  it.each([
    ['en', '30 min', 'Remind me', 'Set Reminder'],
    ['tr', '30 dk', 'Hatırlatıcı:', 'Hatırlatıcı Kur'],
    ['de', '30 min', 'Erinnere mich', 'Erinnerung einstellen'],
    ['ar', '30 د', 'ذكّرني', 'ضبط تذكير'],
  ])('in %s: only the "30" entries are localized', async (languageCode, thirty, header, footer) => {
    await renderPicker(languageCode);
    expect(entries('leadTimeWheel')).toEqual([thirty, '60 min', '120 min', thirty, thirty]);
    expect(entries('stopWheel')).toEqual(STOPS);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByRole('button', { name: footer })).toBeTruthy();
  });

  it('keeps the same five stops under every lead time', async () => {
    await renderPicker();
    for (const lead of ['60 min', '120 min', '30 min', '30 min']) {
      await turn('leadTimeWheel', 'increment');
      expect(selected('leadTimeWheel')).toBe(lead);
      expect(entries('stopWheel')).toEqual(STOPS);
    }
  });

  it('opens on the first entries and stops at the wheel ends', async () => {
    await renderPicker();
    expect([selected('leadTimeWheel'), selected('stopWheel')]).toEqual(['30 min', STOPS[0]]);
    await turn('stopWheel', 'decrement');
    expect(selected('stopWheel')).toBe(STOPS[0]);
    await turn('stopWheel', 'increment', 7);
    expect(selected('stopWheel')).toBe('Old Church');
  });
});

describe('ReminderPicker controls', () => {
  it('reports the cross as cancel and the bar as confirm; turning a wheel reports nothing', async () => {
    const { onCancel, onConfirm } = await renderPicker();
    await turn('leadTimeWheel', 'increment');
    await turn('stopWheel', 'increment');
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Set Reminder' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'Remind me', 'Set a reminder for'],
    ['de', 'Erinnere mich', 'Erinnerung einstellen für'],
  ])('in %s: names its wheels "%s" and "%s", read with their entries', async (code, lead, stop) => {
    await renderPicker(code);
    expect(screen.getByRole('adjustable', { name: lead }).props['aria-valuetext']).toMatch(/^30 /);
    expect(screen.getByRole('adjustable', { name: stop }).props['aria-valuetext']).toBe(STOPS[0]);
  });

  it('has a header label, not a control', async () => {
    await renderPicker();
    expect(screen.queryByRole('button', { name: 'Remind me' })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
