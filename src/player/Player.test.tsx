/*
 * Drives the whole player through a fake video view and checks what the user sees, what the view
 * is told and what the callbacks receive. `fakeView` plays the part of the view by sending its
 * events (load start, load, ticks, buffering, end, error), while `videoControl` holds the props
 * the view was last given and the seeks it was asked for. Seeks add up over a test, and each load
 * makes one of its own, so the expected lists begin with the start position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { videoControl } from '@/platform/testing/stubs';
import { listenBackPresses } from '@/test/backPresses';
import { fakeView } from '@/test/fakeVideo';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Player, type PlayerProps } from './Player';
import { createPlayerStore, type PlayerStore } from './playerStore';
import { PlayerProvider } from './PlayerProvider';
import { PlayerSurface } from './PlayerSurface';
import { PAUSED_BUFFERING_MS } from './usePlayerEvents';

/**
 * The source of each render unless a test passes its own `uri`.
 */
const URI = 'http://127.0.0.1/media/video/aula.mp4';

/**
 * With a store given, the provider and surface are put together by hand, so that a test can hold
 * the store and spy on its actions; without one the public `Player` is drawn.
 */
function renderPlayer(props: Partial<PlayerProps> = {}, store?: PlayerStore) {
  const all = { uri: URI, ...props };
  const ui = store ? (
    <PlayerProvider store={store}>
      <PlayerSurface {...all} />
    </PlayerProvider>
  ) : (
    <Player {...all} />
  );
  return renderWithProviders(ui, { navigation: false });
}

/**
 * Has an effect only once the source has loaded; a press during loading leaves the controls
 * hidden.
 */
const showControls = () => fireEvent.press(screen.getByTestId('player-tap-target'));

/** Loads a 120 s video, lets the first tick clear the indicator and shows the controls. */
async function loaded(props: Partial<PlayerProps> = {}, store?: PlayerStore) {
  // The steps keep the order of a real load, and the tap comes last because an earlier one would
  // be ignored.
  const result = renderPlayer(props, store);
  await fakeView.loadStart();
  await fakeView.load();
  await fakeView.tick(0);
  showControls();
  return result;
}

describe('Player', () => {
  it('loads, seeks to the start position, plays by itself and reports the load and ticks', async () => {
    const onLoad = jest.fn();
    const onCurrentTimeUpdate = jest.fn();
    renderPlayer({ seekTime: 42, onLoad, onCurrentTimeUpdate });
    // Before any event the view already has its source and is told to play: no press is needed to
    // start.
    expect(videoControl.view()).toMatchObject({ source: URI, paused: false, rate: 1 });
    expect(videoControl.view().progressIntervalMs).toBe(1000);

    await fakeView.loadStart();
    // Taps are ignored while loading.
    showControls();
    // The press above reached the tap target but opened nothing.
    expect(screen.queryByTestId('player-controls')).toBeNull();

    await fakeView.load({ duration: 120.4 });
    // The start position is sought when the load is reported, not when the player is first drawn.
    expect(videoControl.seeks).toEqual([42]);
    expect(onLoad).toHaveBeenCalledWith(120.4);
    await fakeView.tick(30.9);
    // 30.9 of 120.4 is about 0.257, and 0.25 is expected: the share is cut to two decimals, not
    // rounded.
    expect(onCurrentTimeUpdate).toHaveBeenLastCalledWith({ currentTime: 30.9, percent: 0.25 });

    showControls();
    // The clock drops the fraction, so 30.9 reads as 30 seconds and 120.4 as two minutes.
    expect(screen.getByTestId('player-current-time')).toHaveTextContent('00:00:30');
    expect(screen.getByTestId('player-duration')).toHaveTextContent('00:02:00');
    // The bar ends at the whole second (120) but its value keeps the fraction of the tick.
    expect(screen.getByTestId('player-slider').props).toMatchObject({
      maximumValue: 120,
      value: 30.9,
    });
    expect(screen.getByLabelText('Pausar')).toBeOnTheScreen();
  });

  it('passes the jumps to seek as computed, and seek keeps the view within the video', async () => {
    const store = createPlayerStore();
    // The spy goes in before the first draw, so that the controls pick up the spied function.
    const seek = jest.spyOn(store.actions, 'seek');
    await loaded({}, store);
    await fakeView.tick(4);
    fireEvent.press(screen.getByLabelText('Voltar 10 segundos'));
    // The jump back has left the position at the start; this tick brings it close enough to the
    // end for the next jump to overshoot.
    await fakeView.tick(115);
    fireEvent.press(screen.getByLabelText('Avançar 10 segundos'));
    // 4 - 10 = -6 and 115 + 10 = 125: the controls do no clamping, and the view gets 0 and 120 in
    // their place.
    expect(seek.mock.calls).toEqual([[-6], [125]]);
    // After the seek to 0 of the load.
    expect(videoControl.seeks).toEqual([0, 0, 120]);
  });

  it('pauses and resumes, reporting each with its progress', async () => {
    const onPauseOrResume = jest.fn();
    renderPlayer({ onPauseOrResume });
    await fakeView.loadStart();
    // Nothing loaded yet: 0 of 0 is not reported.
    expect(onPauseOrResume).not.toHaveBeenCalled();
    await fakeView.load({ duration: 60 });
    // 30 of 60 gives the share of 0.5 expected in both reports.
    await fakeView.tick(30);
    showControls();
    fireEvent.press(screen.getByLabelText('Pausar'));
    expect(videoControl.view().paused).toBe(true);
    expect(screen.getByLabelText('Reproduzir')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Reproduzir'));
    expect(videoControl.view().paused).toBe(false);
    // Comparing the whole call list also proves that neither the load nor the tick was reported as
    // a resume.
    expect(onPauseOrResume.mock.calls).toEqual([
      ['pause', { currentTime: 30, percent: 0.5 }],
      ['resume', { currentTime: 30, percent: 0.5 }],
    ]);
  });

  it('in live mode shows the badge, no jumps and no times, and a disabled bar at its end', async () => {
    await loaded({ isStreaming: true });
    expect(screen.getByText('Ao vivo')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Voltar 10 segundos')).toBeNull();
    expect(screen.queryByLabelText('Avançar 10 segundos')).toBeNull();
    expect(screen.queryByTestId('player-current-time')).toBeNull();
    // A value of 1 out of 1 pins the thumb to the right edge, whatever position the stream
    // reports.
    expect(screen.getByTestId('player-slider').props).toMatchObject({
      disabled: true,
      maximumValue: 1,
      value: 1,
      thumbTintColor: '#e91916',
    });
  });

  it('drops a live stream from speed 2 to 1 when it buffers, without showing the controls', async () => {
    renderPlayer({ isStreaming: true });
    await fakeView.load();
    showControls();
    fireEvent.press(screen.getByLabelText('Configurações do vídeo'));
    // The entry is found by test ID because its label changes with each press; three presses take
    // the speed from 1 to 2.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('player-menu-speed'));
    expect(videoControl.view().rate).toBe(2);
    // The first empty tap closes the menu, the second hides the controls.
    fireEvent.press(screen.getByTestId('player-controls'));
    fireEvent.press(screen.getByTestId('player-controls'));
    expect(screen.queryByTestId('player-controls')).toBeNull();

    await fakeView.buffer(true);
    // At speed 2 the stall costs only the speed; the user sees no overlay.
    expect(videoControl.view().rate).toBe(1);
    expect(screen.queryByTestId('player-controls')).toBeNull();
    // At speed 1 the same buffering shows the controls with the indicator.
    await fakeView.buffer(true);
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
  });

  it('shows the indicator while buffering and hides the controls when it ends', async () => {
    renderPlayer();
    await fakeView.load();
    // No tap comes before this: buffering brings the controls up by itself.
    await fakeView.buffer(true);
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    await fakeView.buffer(false);
    expect(screen.queryByTestId('player-controls')).toBeNull();
  });

  it('gives the play button back 1000 ms after buffering began while paused', async () => {
    // Fake timers have to be in place before buffering begins, or its timeout would run on the
    // real clock.
    jest.useFakeTimers();
    try {
      await loaded();
      fireEvent.press(screen.getByLabelText('Pausar'));
      await fakeView.buffer(true);
      expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
      // One millisecond short of the limit the indicator must still be there; the next step
      // crosses it. Together they pin the exact delay.
      await act(() => jest.advanceTimersByTime(PAUSED_BUFFERING_MS - 1));
      expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.getByLabelText('Reproduzir')).toBeOnTheScreen();
    } finally {
      // Put back even when an expectation throws, so that later tests run on real time.
      jest.useRealTimers();
    }
  });

  it('on the back button pauses, reports the position and leaves the press unconsumed', async () => {
    // Listening starts before the player is drawn, so that its registration is caught.
    const { handlers, restore } = listenBackPresses();
    try {
      const onPlayerDismiss = jest.fn();
      renderPlayer({ onPlayerDismiss });
      await fakeView.load();
      await fakeView.tick(12.5);
      // Exactly one handler, so the first in the list is the player's.
      expect(handlers).toHaveLength(1);
      let consumed: boolean | null | undefined;
      // The handler changes the player's state, so it runs inside `act` to have the redraw done
      // before the checks.
      act(() => {
        consumed = handlers[0]();
      });
      // False leaves the press to the next handler, so the screen's own way back still works.
      expect(consumed).toBe(false);
      expect(onPlayerDismiss).toHaveBeenCalledWith(12.5);
      expect(videoControl.view().paused).toBe(true);
    } finally {
      restore();
    }
  });

  it('closes: pauses, hands the position to onPlayerDismiss, then calls onClose', async () => {
    // One list for both callbacks records their order, which two separate mocks would not show
    // directly.
    const calls: string[] = [];
    await loaded({
      onPlayerDismiss: (at) => calls.push(`dismiss ${at}`),
      onClose: () => calls.push('close'),
    });
    await fakeView.tick(7);
    fireEvent.press(screen.getByLabelText('Fechar vídeo'));
    expect(calls).toEqual(['dismiss 7', 'close']);
    expect(videoControl.view().paused).toBe(true);
  });

  it('reports the end with the last ticked position, and neither loops nor closes', async () => {
    const onVideoEnd = jest.fn();
    renderPlayer({ onVideoEnd });
    await fakeView.load({ duration: 60 });
    await fakeView.tick(59);
    await fakeView.end();
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
    // The position is the last tick (59), not the duration; 59 / 60 = 0.983 is cut to 0.98.
    expect(onVideoEnd).toHaveBeenCalledWith({ currentTime: 59, percent: 0.98 });
    // The single 0 is the load's own seek: a loop would have added another.
    expect(videoControl.seeks).toEqual([0]);
    expect(screen.getByTestId('player-video')).toBeOnTheScreen();
  });

  it('stops at the end showing the whole time and replay, which plays it again from the start', async () => {
    renderPlayer();
    await fakeView.load({ duration: 8 });
    await fakeView.tick(7);
    await fakeView.end();
    // A tick that comes after the end does not move the position back.
    await fakeView.tick(7.9);
    expect(videoControl.view().paused).toBe(true);
    // The clock shows the full 8 seconds although the ticks stopped at 7 and 7.9.
    expect(screen.getByTestId('player-current-time')).toHaveTextContent('00:00:08');
    expect(screen.queryByLabelText('Pausar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Assistir novamente'));
    // The first 0 belongs to the load, the second to the replay press.
    expect(videoControl.seeks).toEqual([0, 0]);
    expect(videoControl.view().paused).toBe(false);
    expect(screen.getByLabelText('Pausar')).toBeOnTheScreen();
  });

  it('after the end, moved back, plays on from there', async () => {
    await loaded();
    await fakeView.end();
    // The end has set the position to the duration, so the jump goes to 120 - 10 = 110.
    fireEvent.press(screen.getByLabelText('Voltar 10 segundos'));
    // The button is "Reproduzir" again, since moving back leaves the ended state; a press now
    // resumes without a seek to 0.
    fireEvent.press(screen.getByLabelText('Reproduzir'));
    expect(videoControl.seeks).toEqual([0, 110]);
    expect(videoControl.view().paused).toBe(false);
  });

  it('passes view errors on unchanged and keeps its own state', async () => {
    const onError = jest.fn();
    renderPlayer({ onError });
    await fakeView.loadStart();
    const error = { message: 'decode failed' };
    await fakeView.error(error);
    expect(onError).toHaveBeenCalledWith(error);
    // Buffering sent after the error still shows the indicator, so an error does not stop the
    // player from following its view.
    await fakeView.buffer(true);
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
  });

  it('loads a new address given to a living player and plays it from the start', async () => {
    const { rerender } = await loaded();
    // Paused first, so that playing after the new load proves the pause was not carried over.
    fireEvent.press(screen.getByLabelText('Pausar'));
    // `rerender` keeps the mounted player and changes only its props, unlike a fresh render.
    rerender(<Player uri="http://127.0.0.1/media/video/outra.mp4" />);
    expect(videoControl.view().source).toBe('http://127.0.0.1/media/video/outra.mp4');
    await fakeView.loadStart();
    await fakeView.load();
    expect(videoControl.view().paused).toBe(false);
    // One seek to 0 for each of the two loads.
    expect(videoControl.seeks).toEqual([0, 0]);
  });
});

describe('player settings menu', () => {
  it('without tracks offers the speed alone, whose label follows the speed', async () => {
    await loaded();
    fireEvent.press(screen.getByLabelText('Configurações do vídeo'));
    // No tracks were passed, so the subtitles entry is left out rather than shown empty.
    expect(screen.queryByText('Legendas')).toBeNull();
    expect(screen.getByText('Velocidade 1x')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Velocidade 1x'));
    // The label writes the decimal with a comma, while the view receives the number 1.25.
    expect(screen.getByText('Velocidade 1,25x')).toBeOnTheScreen();
    expect(videoControl.view().rate).toBe(1.25);
  });

  it('closes with its icon, and with a tap on the overlay that no control takes', async () => {
    await loaded();
    fireEvent.press(screen.getByLabelText('Configurações do vídeo'));
    fireEvent.press(screen.getByLabelText('Fechar configurações'));
    expect(screen.queryByTestId('player-menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Configurações do vídeo'));
    // With the menu open this tap closes the menu alone; hiding the controls takes another one.
    fireEvent.press(screen.getByTestId('player-controls'));
    expect(screen.queryByTestId('player-menu')).toBeNull();
    expect(screen.getByTestId('player-controls')).toBeOnTheScreen();
  });
});
