/*
 * Drives the offline lesson screen as a student reaches it: lessons are put on the device with
 * storeLesson, the Downloads stack is rendered as one of two tabs, and the lesson is opened from
 * the list. What the player was given is read from the videoControl stub, and turns of the device
 * come from orationControl's counterpart, orientationControl. Each test stores its lessons before
 * it renders, so that the list finds them when it is opened.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { orientationControl, videoControl } from '@/platform/testing/stubs';
import { renderWithProviders } from '@/test/renderWithProviders';
import { storeLesson } from '@/test/storedLessons';

import { DownloadStack } from './DownloadRoutes';

/**
 * The record stored as the lesson's extraData; `extra` is spread last, so it can add fields or
 * replace the ones above.
 */
const lesson = (id: string, title: string, extra: object = {}) => ({
  id,
  type: 'Lesson',
  title,
  area: { slug: 'biologia', title: 'Biologia' },
  ...extra,
});

const Tab = createBottomTabNavigator();
const OtherTab = () => <Text>Outra aba</Text>;

/** The Downloads stack as a tab beside another, which is the first tab. */
function renderTabs() {
  // The order of the tabs matters: by default a back step that no inner stack takes leads to the
  // first tab. With Other in that place, one step too many from the Downloads stack becomes
  // visible.
  return renderWithProviders(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Other" component={OtherTab} options={{ tabBarButtonTestID: 'tab-other' }} />
      <Tab.Screen
        name="Download"
        component={DownloadStack}
        options={{ tabBarButtonTestID: 'tab-download' }}
      />
    </Tab.Navigator>,
  );
}

async function openLesson(title: string) {
  // Other is the tab in front at the start, so the Downloads tab is pressed first. The title is
  // then awaited, since the list is read asynchronously.
  fireEvent.press(await screen.findByTestId('tab-download'));
  fireEvent.press(await screen.findByText(title));
  return screen.findByTestId('screen-offline-lesson');
}

describe('offline Lesson', () => {
  it('plays the stored file and shows its incidence, teacher, title and download state', async () => {
    const stored = await storeLesson(
      lesson('l1', 'Aula de células', { incidence: 4, teacher: [{ name: 'Helena Prado' }] }),
    );
    const { cleanup } = renderTabs();
    await openLesson('Aula de células');
    // Queries are kept inside the details, so that a match elsewhere on the screen cannot satisfy
    // them.
    const details = within(await screen.findByTestId('offline-lesson-details'));
    expect(details.getByText('Incidência 4')).toBeOnTheScreen();
    expect(details.getByText('Prof. Helena Prado')).toBeOnTheScreen();
    expect(screen.getByTestId('offline-lesson-title')).toHaveTextContent('Aula de células');
    expect(await details.findByTestId('download-icon-done')).toBeOnTheScreen();
    await screen.findByTestId('player-video');
    expect(videoControl.view().source).toBe(`file://${stored.uri}`);
    expect(videoControl.view().resizeMode).toBe('contain');
    cleanup();
  });

  it('offers the stored subtitles in the player’s menu, and none for a lesson without them', async () => {
    await storeLesson(lesson('l1', 'Aula legendada'), { subtitles: true });
    await storeLesson(lesson('l2', 'Aula sem legendas'));
    const { cleanup } = renderTabs();
    for (const [title, offered] of [
      ['Aula legendada', true],
      ['Aula sem legendas', false],
    ] as const) {
      await openLesson(title);
      await screen.findByTestId('player-video');
      // The tap on the video comes before the settings button is looked up, as the controls have
      // to be in view for it.
      fireEvent.press(screen.getByTestId('player-tap-target'));
      fireEvent.press(screen.getByLabelText('Configurações do vídeo'));
      if (offered) {
        fireEvent.press(await screen.findByTestId('player-menu-legendas'));
        expect(await screen.findByText('Português')).toBeOnTheScreen();
      } else {
        // Waiting for the speed entry proves that the menu is open; without it, the missing
        // subtitles entry could just mean that nothing had been drawn yet.
        expect(await screen.findByTestId('player-menu-speed')).toBeOnTheScreen();
        expect(screen.queryByTestId('player-menu-legendas')).toBeNull();
      }
      // Back to the list, where the next round opens the other lesson.
      fireEvent.press(screen.getByTestId('header-back-button'));
    }
    cleanup();
  });

  it('moves through the lessons of the list it was opened from, in list order', async () => {
    // The three are stored at the same time, so their order in the listing is not fixed here. The
    // map finds each stored record again by its title.
    const stored = new Map(
      await Promise.all(
        [1, 2, 3].map(async (n) => {
          const record = await storeLesson(
            lesson(`l${n}`, `Aula ${n}`, { incidence: n, teacher: [{ name: `Professora ${n}` }] }),
          );
          return [`Aula ${n}` as string, record] as const;
        }),
      ),
    );
    const { cleanup } = renderTabs();
    fireEvent.press(await screen.findByTestId('tab-download'));
    const cards = await screen.findAllByTestId('download-card');
    expect(cards).toHaveLength(3);
    // The list's own order (the store's listing), whatever it is.
    const titles = cards.map((card) => within(card).getByText(/^Aula \d$/).props.children);

    // The middle card is opened, at index 1 of 3, which the bar shows as 2/3. One step forward
    // then reaches the last lesson.
    fireEvent.press(within(cards[1]).getByTestId('download-card-open'));
    const position = await screen.findByTestId('content-navigation-position');
    expect(position).toHaveTextContent('2/3');
    const sourceOf = (title: string) => `file://${stored.get(title)!.uri}`;
    await waitFor(() => expect(videoControl.view().source).toBe(sourceOf(titles[1])));
    fireEvent.press(screen.getByTestId('navigation-next'));
    expect(position).toHaveTextContent('3/3');
    const third = titles[2];
    // The titles end in their number, so "Aula 3" gives "3", and the teacher and incidence stored
    // with that same number must be on the screen.
    const n = third.slice(-1);
    expect(screen.getByTestId('offline-lesson-title')).toHaveTextContent(third);
    expect(screen.getByText(`Prof. Professora ${n}`)).toBeOnTheScreen();
    expect(screen.getByText(`Incidência ${n}`)).toBeOnTheScreen();
    expect(await screen.findByTestId('download-icon-done')).toBeOnTheScreen();
    await waitFor(() => expect(videoControl.view().source).toBe(sourceOf(third)));
    // A fresh player for the new file, which starts from its beginning.
    expect(videoControl.mounts).toBe(2);
    // At 3/3 there is no lesson to go on to.
    expect(screen.getByTestId('navigation-next')).toBeDisabled();
    cleanup();
  });

  it('shows "Prof. " alone without a teacher, and no incidence without a level', async () => {
    await storeLesson(lesson('l1', 'Aula de células', { teacher: [] }));
    const { cleanup } = renderTabs();
    await openLesson('Aula de células');
    // The text query trims white space by default, so "Prof." also matches the label with its
    // trailing space.
    expect(await screen.findByText('Prof.')).toBeOnTheScreen();
    expect(screen.queryByTestId('incidence')).toBeNull();
    cleanup();
  });

  it('shows only the player while the device is sideways', async () => {
    await storeLesson(lesson('l1', 'Aula de células'));
    const { cleanup } = renderTabs();
    await openLesson('Aula de células');
    await screen.findByTestId('player-video');
    for (const sideways of ['landscape-left', 'landscape-right'] as const) {
      // The turn changes React state from outside a press, so it runs inside act and the new
      // layout is in place before the checks.
      await act(async () => orientationControl.turn(sideways));
      expect(screen.queryByTestId('header')).toBeNull();
      expect(screen.queryByTestId('offline-lesson-details')).toBeNull();
      expect(screen.queryByTestId('content-navigation-bar')).toBeNull();
      expect(screen.getByTestId('player-video')).toBeOnTheScreen();
      // Upright again, the hidden parts must return, and the second round then starts from the
      // same layout as the first.
      await act(async () => orientationControl.turn('portrait'));
      expect(screen.getByTestId('header')).toBeOnTheScreen();
      expect(screen.getByTestId('offline-lesson-details')).toBeOnTheScreen();
      expect(screen.getByTestId('content-navigation-bar')).toBeOnTheScreen();
    }
    cleanup();
  });

  it('goes back to the list once when left for another tab, and once by its back button', async () => {
    await storeLesson(lesson('l1', 'Aula de células'));
    const { cleanup } = renderTabs();
    await openLesson('Aula de células');
    // Leaving the tab blurs the lesson screen, which goes back by itself, so the return to
    // Downloads finds the list.
    fireEvent.press(screen.getByTestId('tab-other'));
    fireEvent.press(screen.getByTestId('tab-download'));
    expect(await screen.findByTestId('screen-downloads')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-offline-lesson')).toBeNull();

    // The back button also blurs the lesson as it leaves, so this path could count two steps: the
    // press and the one made on blur.
    fireEvent.press(screen.getByText('Aula de células'));
    fireEvent.press(await screen.findByTestId('header-back-button'));
    expect(await screen.findByTestId('screen-downloads')).toBeOnTheScreen();
    // A second step back would have left the Downloads tab for the first one.
    expect(screen.queryByText('Outra aba')).toBeNull();
    expect(screen.getByTestId('tab-download').props.accessibilityState.selected).toBe(true);
    cleanup();
  });
});
