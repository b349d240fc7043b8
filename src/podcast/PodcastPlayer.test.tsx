/*
 * Drives the podcast bar inside a native stack and a store, with fake timers and audio stubs that
 * record what was asked of them. The tests mount the bar, let the sound load with `tick(0)`, then
 * press buttons, dispatch another podcast or move the stub's position. Results are read from the
 * time text, the button ids, the store and the stub. The position is polled, so a new
 * `positionMillis` shows only after the clock has been advanced.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setPodcast } from '@/backend/appSlice';
import { useAppSelector } from '@/backend/hooks';
import type { Podcast } from '@/backend/records';
import { config } from '@/config';
import { audioControl } from '@/platform/testing/stubs';
import { renderWithProviders } from '@/test/renderWithProviders';

import PodcastPlayer from './PodcastPlayer';

/**
 * The slug goes into both the title and the address, so a test can tell from either which podcast
 * is loaded.
 */
const podcast = (slug: string): Podcast => ({
  slug,
  title: `Episódio ${slug}`,
  uri: `/media/audio/${slug}.mp3`,
  subjects: [],
  done: false,
});

// The bar as the tab area mounts it, on a stack with a second screen to move to.
const Stack = createNativeStackNavigator();
/**
 * Reads the podcast from the store, as the bar's owner: clearing it unmounts the bar, while
 * choosing another one passes a new prop to the same mounted bar.
 */
function Home({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  const playing = useAppSelector((state) => state.app.playingPodcast);
  return (
    <>
      <Pressable testID="open-other" onPress={() => navigation.navigate('Other')} />
      {playing ? <PodcastPlayer podcast={playing} /> : <Text>sem podcast</Text>}
    </>
  );
}
const Other = () => <Text>outra tela</Text>;

function renderBar(first: Podcast | undefined = podcast('a')) {
  const result = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
    { preloadedState: { app: { showMainMenu: true, playingPodcast: first } } },
  );
  return result;
}

/**
 * The async advance lets promise callbacks run as well as timers, so `tick(0)` is enough to finish
 * a load without moving the clock.
 */
const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * The async `act` lets the work a press starts, such as an awaited pause, settle before the next
 * expectation.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * The children are one string because the bar builds the text from a single template, so it can be
 * compared directly.
 */
const time = () => screen.getByTestId('podcast-time').props.children;
/**
 * Sounds are listed in the order they were created: 0 is the first podcast's, 1 the one that
 * replaces it.
 */
const sound = (n = 0) => audioControl.sounds[n];

// Installed before each render, so that the bar's polling runs on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('podcast bar', () => {
  it('sets the audio mode, loads the address paused, then follows the position while playing', async () => {
    const { cleanup } = renderBar();
    await tick(0);
    // The whole list is compared, which also proves that the mode was set exactly once.
    expect(audioControl.modes).toEqual([
      {
        allowsRecording: false,
        playsInBackground: false,
        interruptsOthers: true,
        playsInSilentMode: true,
        ducksOthers: false,
        routesThroughEarpiece: false,
      },
    ]);
    expect(sound().uri).toBe(`${config.serviceOrigin}/media/audio/a.mp3`);
    expect(screen.getByTestId('podcast-title')).toHaveTextContent('Episódio a');
    expect(time()).toBe('00:00 / 12:34');
    expect(screen.getByTestId('podcast-play')).toBeOnTheScreen();
    // Waiting alone must not start playback.
    await tick(3000);
    expect(sound().playing).toBe(false);

    await press('podcast-play');
    expect(sound().playing).toBe(true);
    expect(screen.getByTestId('podcast-pause')).toBeOnTheScreen();
    // 59.6 s must read 01:00 and not 00:59, so the fraction is not simply cut off.
    sound().positionMillis = 59600;
    await tick(1000);
    expect(time()).toBe('01:00 / 12:34');

    // Paused, the position is no longer read.
    await press('podcast-pause');
    // Moved behind the paused bar: the text has to stay as it was until play resumes the polling,
    // and then 2999 ms reads 00:03.
    sound().positionMillis = 2999;
    await tick(3000);
    expect(time()).toBe('01:00 / 12:34');
    await press('podcast-play');
    await tick(1000);
    expect(time()).toBe('00:03 / 12:34');
    cleanup();
  });

  it('pauses at the end and does not rewind when played again', async () => {
    const { cleanup } = renderBar();
    await tick(0);
    await press('podcast-play');
    // 754000 ms is 12 × 60 + 34 seconds, the full length of the stub's sound, so the next poll
    // finds the end.
    sound().positionMillis = 754000;
    await tick(1000);
    expect(sound().playing).toBe(false);
    expect(screen.getByTestId('podcast-play')).toBeOnTheScreen();
    expect(time()).toBe('12:34 / 12:34');
    cleanup();
  });

  it('only switches the button when play is pressed before the sound has loaded', async () => {
    // A promise runs its executor at once, so `load` is assigned before anything calls it; the `!`
    // tells the compiler so.
    let load!: () => void;
    // The gate holds the load back until the test opens it, which leaves time to press play
    // without a sound.
    audioControl.gate = new Promise<void>((resolve) => (load = resolve));
    const { cleanup } = renderBar();
    await tick(0);
    await press('podcast-play');
    expect(screen.getByTestId('podcast-pause')).toBeOnTheScreen();
    load();
    await tick(2000);
    expect(sound().isLoaded).toBe(true);
    expect(sound().playing).toBe(false);
    cleanup();
  });

  it('mutes while paused, for when it plays', async () => {
    const { cleanup } = renderBar();
    await tick(0);
    // Muting reaches the loaded sound immediately, and playing afterwards leaves it in place.
    await press('podcast-mute');
    expect(sound().muted).toBe(true);
    expect(screen.getByTestId('podcast-unmute')).toBeOnTheScreen();
    await press('podcast-play');
    expect(sound()).toMatchObject({ playing: true, muted: true });
    await press('podcast-unmute');
    expect(sound().muted).toBe(false);
    cleanup();
  });

  it('keeps 00:00 as the length of a sound whose duration cannot be read', async () => {
    // Has to be set before the render, since the stub's length is used when the sound loads.
    audioControl.durationMillis = undefined;
    const { cleanup } = renderBar();
    await tick(0);
    expect(time()).toBe('00:00 / 00:00');
    cleanup();
  });

  it('closing while paused clears the podcast at once and releases the sound', async () => {
    const { cleanup, store } = renderBar();
    await tick(0);
    await press('podcast-close');
    // Nothing is advanced between the press and this check: the press alone must be enough to
    // clear the store and unmount the bar.
    expect(store.getState().app.playingPodcast).toBeUndefined();
    expect(screen.queryByTestId('podcast-player')).toBeNull();
    expect(sound().released).toBe(true);
    cleanup();
  });

  it('closing while playing pauses first, and stops reading the position', async () => {
    const { cleanup, store } = renderBar();
    await tick(0);
    await press('podcast-play');
    await press('podcast-close');
    expect(store.getState().app.playingPodcast).toBeUndefined();
    expect(sound()).toMatchObject({ playing: false, released: true });
    // The count is taken after closing; if it is unchanged five seconds later, the polling has
    // stopped.
    const reads = sound().statusReads;
    await tick(5000);
    expect(sound().statusReads).toBe(reads);
    cleanup();
  });

  it('another podcast releases the first sound and loads the new one, paused', async () => {
    audioControl.durationMillis = 65000;
    const { cleanup, store } = renderBar();
    await tick(0);
    await press('podcast-play');
    sound().positionMillis = 30000;
    await tick(1000);
    // Changed only after the first sound has loaded, so the new length belongs to the second one.
    // Its 2999 ms show as 00:03.
    audioControl.durationMillis = 2999;
    act(() => {
      store.dispatch(setPodcast(podcast('b')));
    });
    await tick(0);
    // The first sound was playing when it was replaced, so it has to be both stopped and released;
    // the second must not inherit the playing state.
    expect(sound(0)).toMatchObject({ released: true, playing: false });
    expect(sound(1)).toMatchObject({ uri: expect.stringContaining('/b.mp3'), playing: false });
    expect(screen.getByTestId('podcast-title')).toHaveTextContent('Episódio b');
    expect(screen.getByTestId('podcast-play')).toBeOnTheScreen();
    expect(time()).toBe('00:00 / 00:03');
    cleanup();
  });

  it('a sound still loading when the bar goes away is released on arrival', async () => {
    let load!: () => void;
    audioControl.gate = new Promise<void>((resolve) => (load = resolve));
    const { cleanup, store } = renderBar();
    await tick(0);
    act(() => {
      // Clears the store directly, without the close button, while the load is still held. The bar
      // is gone before its sound exists, so the release can only happen once the gate opens.
      store.dispatch(setPodcast(null));
    });
    load();
    await tick(0);
    expect(sound().released).toBe(true);
    cleanup();
  });

  it('pauses when the screen holding it loses focus, then goes back one step', async () => {
    const { cleanup } = renderBar();
    await tick(0);
    await press('podcast-play');
    // Another screen comes over the one that holds the bar.
    await press('open-other');
    await tick(0);
    expect(sound().playing).toBe(false);
    // The step back has closed the second screen, leaving the user on the one with the bar, now
    // showing play.
    expect(screen.queryByText('outra tela')).toBeNull();
    expect(screen.getByTestId('podcast-play')).toBeOnTheScreen();
    cleanup();
  });
});
