/*
 * Checks the counters of the rooms popup and what "Apply" reports from them. Each test opens the
 * popup through the opener page, presses buttons by test ID or by accessible name, and compares
 * the three numbers on screen with the arguments of the callback.
 */
import { fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';
import { DialogOpener } from './popupTestOpener';
import { RoomPopupView, type RoomPopupViewProps } from './roomPopupView';

// The popup's fade is drawn by JS; on fake timers its frames come only when a test lets time pass.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `props` is spread last and so can override anything, but the returned mock is the one called
 * only if a test passes no `onChnage` of its own.
 */
async function openPopup(props: Partial<RoomPopupViewProps> = {}) {
  const onChnage = jest.fn();
  await renderWithProviders(<DialogOpener build={() => <RoomPopupView onChnage={onChnage} {...props} />} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Open popup' }));
  await screen.findByTestId('roomPopup');
  return onChnage;
}

/**
 * In the order of the callback's arguments. The rows render strings, hence '3' and not 3.
 */
const counts = () => ['no', 'ad', 'ch'].map((id) => screen.getByTestId(`roomCount-${id}`).props.children);

async function tap(testID: string, times = 1) {
  for (let i = 0; i < times; i++) await fireEvent.press(screen.getByTestId(testID));
}

/**
 * Waits for the popup to go, so a test that applies also proves that it closes.
 */
async function apply() {
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await waitFor(() => expect(screen.queryByTestId('roomPopup')).toBeNull());
}

describe('RoomPopupView', () => {
  test('shows its three rows with the opener numbers, and "Apply" reports them unchanged', async () => {
    const onChnage = await openPopup({ roomCount: 3, adultCount: 4, childCount: 1 });
    for (const text of ['Number of Rooms', 'Adult', 'Children']) expect(screen.getByText(text)).toBeOnTheScreen();
    // The text query trims spaces, so the leading space is checked on the raw children.
    expect(screen.getByText('(Aged 18+)').props.children).toBe(' (Aged 18+)');
    expect(screen.getByText('(0-17)').props.children).toBe(' (0-17)');
    expect(counts()).toEqual(['3', '4', '1']);
    await apply();
    expect(onChnage).toHaveBeenCalledWith(3, 4, 1);
  });

  test('opened without numbers it starts at 1 room, 2 adults and no children', async () => {
    const onChnage = await openPopup();
    expect(counts()).toEqual(['1', '2', '0']);
    await apply();
    expect(onChnage).toHaveBeenCalledWith(1, 2, 0);
  });

  test('plus has no upper limit: twenty taps on rooms from 1 show 21', async () => {
    await openPopup();
    await tap('roomPlus-no', 20);
    expect(counts()).toEqual(['21', '2', '0']);
  });

  test('minus stops at 0 on every row, rooms and adults included, and "Apply" can report zeros', async () => {
    const onChnage = await openPopup();
    // More taps than the count allows: rooms go 1, 0, 0, 0.
    await tap('roomMinus-no', 3);
    await tap('roomMinus-ad', 3);
    await tap('roomMinus-ch', 2);
    expect(counts()).toEqual(['0', '0', '0']);
    // One plus after two blocked minuses gives 1, so taps at 0 are not saved up as a debt.
    await tap('roomPlus-ch');
    await apply();
    expect(onChnage).toHaveBeenCalledWith(0, 0, 1);
  });

  test('the buttons are labelled by their row', async () => {
    await openPopup();
    await fireEvent.press(screen.getByRole('button', { name: 'Increase Adult' }));
    // Children start at 0, so this press is expected to change nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Decrease Children' }));
    expect(counts()).toEqual(['1', '3', '0']);
  });
});
