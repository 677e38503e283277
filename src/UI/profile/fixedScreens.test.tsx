/*
 * Opens the invite and edit-profile screens from a PageOpener host, checks their fixed content,
 * and presses the controls that should lead nowhere. Each flow ends by closing the screen through
 * the back arrow or by checking what is shown. Storage is cleared and timers are faked before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CONTACT_EMAIL } from '@/models/settingListData';
import { fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';

import { EditProfile } from './editProfile';
import { InviteFriend } from './inviteScreen';
import { openPage, PageOpener, settle } from './profileTestKit';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Checks two things after the back press: the screen with the given root id is gone, and the host
 * reports that the page returned no result.
 */
async function closeWithBack(root: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  await waitFor(() => expect(screen.queryByTestId(root)).toBeNull());
  expect(screen.getByTestId('pageResult').props.children).toBe('result: none');
}

describe('InviteFriend', () => {
  test('shows our picture, the heading and the two-line text; "Share" opens nothing; back closes it', async () => {
    await renderWithProviders(<PageOpener build={() => <InviteFriend />} />);
    await openPage('inviteScreen');
    expect(screen.getByTestId('inviteImage').props.source).toBe(require('../../../assets/images/inviteImage.png'));
    expect(screen.getByText('Invite Your Friends')).toBeOnTheScreen();
    expect(screen.getByText('Are you one of those who makes everything\n at the last moment?')).toBeOnTheScreen();

    // The screen has to be there still after settling, which shows that the press neither closed
    // nor replaced it.
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(screen.getByTestId('inviteScreen')).toBeOnTheScreen();
    await closeWithBack('inviteScreen');
  });
});

describe('EditProfile', () => {
  test('shows the avatar in place of the first row, then three fixed rows whatever is stored', async () => {
    // Stored before the screen is rendered, so a screen that read storage would have these values
    // to show. The fixed texts expected below, and the absence of "Amina", prove that it does not.
    await AsyncStorage.multiSet([
      ['username', 'Amina'],
      ['phoneNo', '+255712345678'],
    ]);
    await renderWithProviders(<PageOpener build={() => <EditProfile />} />);
    await openPage('editProfileScreen');
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    expect(screen.getByTestId('editProfileAvatar').props.source).toBe(require('../../../assets/images/userImage.png'));
    // The avatar takes index 0, so no row with that id may exist; the fixed rows are numbered 1 to
    // 3.
    expect(screen.queryByTestId('editProfileRow0')).toBeNull();
    const rows = [1, 2, 3].map((i) => screen.getByTestId(`editProfileRow${i}`).props.accessibilityLabel);
    expect(rows).toEqual(['UserName: Lodgora', `Email: ${CONTACT_EMAIL}`, 'Phone: +255 655 000 000']);
    expect(screen.queryByText('Amina')).toBeNull();
  });

  test('the camera badge and the rows give feedback only; back closes the screen', async () => {
    await renderWithProviders(<PageOpener build={() => <EditProfile />} />);
    await openPage('editProfileScreen');
    // All four are pressed before the check, so an effect of any one of them on the screen or on
    // the first value would show.
    for (const id of ['editProfileCamera', 'editProfileRow1', 'editProfileRow2', 'editProfileRow3']) {
      await fireEvent.press(screen.getByTestId(id));
    }
    await settle();
    expect(screen.getByTestId('editProfileScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('editProfileRow1Value').props.children).toBe('Lodgora');
    await closeWithBack('editProfileScreen');
  });
});
