/*
 * Mounts the viewer against a local HTTP fixture and a fake video view, then checks what reaches
 * the video, the service and the device's storage. Most tests follow one order: render, wait for
 * the viewer, load the video, then tick or press. Storage outlives an unmount, which is how the
 * later tests check that place, speed and subtitles carry over to the next opening. Writes to it
 * are asynchronous, so those tests wait for the stored value before unmounting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { keyValueStore } from '@/platform/keyValueStore';
import { videoControl } from '@/platform/testing/stubs';
import { fakeView } from '@/test/fakeVideo';
import { startHttpFixture } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PLAYBACK_KEY, readMemory } from './playbackMemory';
import { VideoViewer } from './VideoViewer';

/**
 * Holds the running server. Tests that need other routes close it and assign a new one, and the
 * teardown closes whichever is current.
 */
let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
/**
 * The exercise route answers 404 unless the query names the content type, so that case passes only
 * if the viewer sends it. The captioned lesson lists two tracks of one language, of which the menu
 * is expected to offer one.
 */
const routes: Parameters<typeof startHttpFixture>[0] = {
  'GET /lessons/vid-aula/download-video': () => ({ body: { url: '/media/video/aula.mp4' } }),
  'GET /lessons/ex-1/download-video': (request) =>
    request.url.endsWith('?contentType=exercise')
      ? { body: { url: '/media/video/resolucao.mp4' } }
      : { status: 404, body: { message: 'not found' } },
  'GET /lessons/quebrado/download-video': () => ({ status: 500, body: { message: 'boom' } }),
  'GET /lessons/vid-legendada/download-video': () => ({
    body: {
      url: '/media/video/aula.mp4',
      textTracks: [
        { language: 'pt-BR', link: '/media/subtitles/aula.pt-BR.vtt' },
        { language: 'pt-BR', link: '' },
      ],
    },
  }),
  'GET /media/subtitles/aula.pt-BR.vtt': () => ({
    raw: 'WEBVTT\n\n00:00:00.000 --> 00:00:05.000\nOlá\n',
  }),
};
beforeEach(async () => {
  fixture = await startHttpFixture(routes);
});
afterEach(async () => {
  await fixture.close();
});

describe('VideoViewer', () => {
  it.each([
    [
      'lesson',
      'vid-aula',
      // Where it was left is asked too; the fixture has no such route, which is fine.
      ['/lessons/vid-aula/download-video', '/lessons/vid-aula/position'],
      '/media/video/aula.mp4',
    ],
    [
      'exercise',
      'ex-1',
      ['/lessons/ex-1/download-video?contentType=exercise'],
      '/media/video/resolucao.mp4',
    ],
  ])(
    'for a %s, shows "Carregando..." and then plays the address from the service',
    async (contentType, videoId, requests, media) => {
      const { cleanup } = renderWithProviders(
        <VideoViewer videoId={videoId} contentType={contentType} />,
      );
      // Checked without waiting, right after the render, while the service's answer is still
      // pending.
      expect(screen.getByText('Carregando...')).toBeOnTheScreen();
      await screen.findByTestId('video-viewer');
      expect(screen.queryByText('Carregando...')).toBeNull();
      // Sorted because the two lesson requests may arrive in either order. The exercise case also
      // proves that no position is asked for, as the viewer passes no lesson id for it.
      expect(fixture.requests.map((r) => r.url).sort()).toEqual(requests);
      expect(videoControl.view()).toMatchObject({
        source: config.serviceOrigin + media,
        resizeMode: 'contain',
      });
      cleanup();
    },
  );

  it('offers the subtitles the service lists in the player’s menu, and none without them', async () => {
    for (const [videoId, offered] of [
      ['vid-legendada', true],
      ['vid-aula', false],
    ] as const) {
      const { cleanup } = renderWithProviders(
        <VideoViewer videoId={videoId} contentType="lesson" />,
      );
      await screen.findByTestId('video-viewer');
      // The load must come before the tap: the tap target ignores presses while the video is
      // loading, and the settings button exists only once the controls show.
      await fakeView.load({ duration: 10 });
      fireEvent.press(screen.getByTestId('player-tap-target'));
      fireEvent.press(screen.getByLabelText('Configurações do vídeo'));
      if (offered) {
        fireEvent.press(await screen.findByTestId('player-menu-legendas'));
        expect(await screen.findByText('Português')).toBeOnTheScreen();
        expect(screen.getAllByText(/^Português$/)).toHaveLength(1);
      } else {
        // Finding the speed item first proves that the menu is open; otherwise the missing
        // subtitle item would prove nothing.
        expect(await screen.findByTestId('player-menu-speed')).toBeOnTheScreen();
        expect(screen.queryByTestId('player-menu-legendas')).toBeNull();
      }
      cleanup();
    }
  });

  it('hands the end and the dismissal to its callbacks', async () => {
    const onEnd = jest.fn();
    const onDismiss = jest.fn();
    const { cleanup } = renderWithProviders(
      <VideoViewer videoId="vid-aula" contentType="lesson" onEnd={onEnd} onDismiss={onDismiss} />,
    );
    await screen.findByTestId('video-viewer');
    await fakeView.load({ duration: 10 });
    await fakeView.tick(5);
    await fakeView.end();
    // The last tick was at 5 of 10 s, hence 0.5.
    expect(onEnd).toHaveBeenCalledWith({ currentTime: 5, percent: 0.5 });
    // The end leaves the controls up, at the end of the video.
    fireEvent.press(screen.getByLabelText('Fechar vídeo'));
    // The dismissal reports the full 10 s, not the 5 s of the last tick.
    expect(onDismiss).toHaveBeenCalledWith(10);
    cleanup();
  });

  it('opens a lesson where it was left, at the speed last chosen; from the start after its end', async () => {
    const open = async () => {
      const view = renderWithProviders(<VideoViewer videoId="vid-aula" contentType="lesson" />);
      await screen.findByTestId('video-viewer');
      // Emptied after the viewer appears and before the load, so the list holds only the seeks
      // this opening makes.
      videoControl.seeks = [];
      await fakeView.load({ duration: 100 });
      return view;
    };
    const first = await open();
    expect(videoControl.seeks).toEqual([0]);
    await fakeView.tick(41.6);
    fireEvent.press(screen.getByTestId('player-tap-target'));
    fireEvent.press(screen.getByLabelText('Configurações do vídeo'));
    fireEvent.press(screen.getByTestId('player-menu-speed'));
    // Read back from the view instead of written out, so the test does not depend on which speed
    // the menu offers next; it only has to differ from the normal 1.
    const chosen = videoControl.view().rate;
    expect(chosen).not.toBe(1);
    // The 41.6 s tick is stored as 41. Unmounting before this write lands could leave the second
    // opening without it.
    await waitFor(async () =>
      expect(readMemory(await keyValueStore.getItem(PLAYBACK_KEY))).toMatchObject({
        positions: { 'vid-aula': 41 },
        rate: chosen,
      }),
    );
    first.cleanup();

    const second = await open();
    expect(videoControl.seeks).toEqual([41]);
    expect(videoControl.view().rate).toBe(chosen);
    // Left in its last seconds: the next opening starts over.
    await fakeView.tick(97);
    // The stored value stays 97; the rule about the end is applied when the lesson opens. With 100
    // s of video, 97 falls in the last 5 seconds, so the third opening seeks to 0.
    await waitFor(async () =>
      expect(readMemory(await keyValueStore.getItem(PLAYBACK_KEY)).positions['vid-aula']).toBe(97),
    );
    second.cleanup();
    const third = await open();
    expect(videoControl.seeks).toEqual([0]);
    third.cleanup();
  });

  it('opens a lesson at the service’s position when it is newer than the device’s', async () => {
    // The device's 12 s was saved at 1000 and the service's 63.5 s at 2000, so the service wins
    // and the seek is to 63, in whole seconds.
    await keyValueStore.setItem(
      PLAYBACK_KEY,
      JSON.stringify({ positions: { 'vid-aula': 12 }, savedAt: { 'vid-aula': 1000 }, rate: 1 }),
    );
    await fixture.close();
    fixture = await startHttpFixture({
      ...routes,
      'GET /lessons/vid-aula/position': () => ({
        body: { position: { seconds: 63.5, duration: 100, updatedAt: 2000 } },
      }),
    });
    const { cleanup } = renderWithProviders(
      <VideoViewer videoId="vid-aula" contentType="lesson" />,
    );
    await screen.findByTestId('video-viewer');
    videoControl.seeks = [];
    await fakeView.load({ duration: 100 });
    expect(videoControl.seeks).toEqual([63]);
    cleanup();
  });

  it('opens the next lesson with the subtitles chosen in the last one; off stays off', async () => {
    const open = async () => {
      const view = renderWithProviders(
        <VideoViewer videoId="vid-legendada" contentType="lesson" />,
      );
      await screen.findByTestId('video-viewer');
      await fakeView.load({ duration: 10 });
      // One second in lies within the fixture's only cue, which runs from 0 to 5 s, so a selected
      // track has text to show.
      await fakeView.tick(1);
      return view;
    };
    // Picks a subtitle option through the menu and returns once the choice is stored. Option 0 is
    // off and 1 is the first track.
    const choose = async (option: number, kept: string) => {
      fireEvent.press(screen.getByTestId('player-tap-target'));
      fireEvent.press(screen.getByLabelText('Configurações do vídeo'));
      fireEvent.press(await screen.findByTestId('player-menu-legendas'));
      fireEvent.press(await screen.findByTestId(`player-subtitle-${option}`));
      await waitFor(async () =>
        expect(readMemory(await keyValueStore.getItem(PLAYBACK_KEY)).subtitle).toBe(kept),
      );
    };
    const first = await open();
    expect(screen.queryByTestId('subtitle-text')).toBeNull();
    await choose(1, 'pt-BR');
    first.cleanup();

    const second = await open();
    // Nothing was pressed in this second opening, so the text can only come from the remembered
    // choice.
    expect(await screen.findByTestId('subtitle-text')).toHaveTextContent('Olá');
    await choose(0, '');
    second.cleanup();

    await open();
    expect(screen.queryByTestId('subtitle-text')).toBeNull();
  });

  it('says that the video could not be loaded, and plays it once asked again', async () => {
    // Read by the route at each request, so flipping it lets the retry succeed on the same server.
    let failing = true;
    await fixture.close();
    fixture = await startHttpFixture({
      'GET /lessons/quebrado/download-video': () =>
        failing ? { status: 500, body: { message: 'boom' } } : { body: { url: '/media/a.mp4' } },
    });
    const { cleanup } = renderWithProviders(
      <VideoViewer videoId="quebrado" contentType="lesson" />,
      { navigation: false },
    );
    expect(await screen.findByTestId('video-failed')).toHaveTextContent(/\(erro 500\)\./);
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(screen.queryByTestId('video-viewer')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByTestId('video-viewer')).toBeOnTheScreen();
    cleanup();
  });
});
