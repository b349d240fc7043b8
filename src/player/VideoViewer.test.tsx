import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { keyValueStore } from '@/platform/keyValueStore';
import { videoControl } from '@/platform/testing/stubs';
import { fakeView } from '@/test/fakeVideo';
import { startHttpFixture } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PLAYBACK_KEY, readMemory } from './playbackMemory';
import { VideoViewer } from './VideoViewer';

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
beforeEach(async () => {
  fixture = await startHttpFixture({
    'GET /lessons/vid-aula/download-video': () => ({ body: { url: '/media/video/aula.mp4' } }),
    'GET /lessons/ex-1/download-video': (request) =>
      request.url.endsWith('?contentType=exercise')
        ? { body: { url: '/media/video/resolucao.mp4' } }
        : { status: 404, body: { message: 'not found' } },
    'GET /lessons/quebrado/download-video': () => ({ status: 500, body: { message: 'boom' } }),
  });
});
afterEach(async () => {
  await fixture.close();
});

describe('VideoViewer', () => {
  it.each([
    ['lesson', 'vid-aula', '/lessons/vid-aula/download-video', '/media/video/aula.mp4'],
    [
      'exercise',
      'ex-1',
      '/lessons/ex-1/download-video?contentType=exercise',
      '/media/video/resolucao.mp4',
    ],
  ])(
    'for a %s, shows "Carregando..." and then plays the address from the service',
    async (contentType, videoId, request, media) => {
      const { cleanup } = renderWithProviders(
        <VideoViewer videoId={videoId} contentType={contentType} />,
      );
      expect(screen.getByText('Carregando...')).toBeOnTheScreen();
      await screen.findByTestId('video-viewer');
      expect(screen.queryByText('Carregando...')).toBeNull();
      expect(fixture.requests.map((r) => r.url)).toEqual([request]);
      expect(videoControl.view()).toMatchObject({
        source: config.serviceOrigin + media,
        resizeMode: 'contain',
      });
      cleanup();
    },
  );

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
    expect(onEnd).toHaveBeenCalledWith({ currentTime: 5, percent: 0.5 });
    fireEvent.press(screen.getByTestId('player-tap-target'));
    fireEvent.press(screen.getByLabelText('Fechar vídeo'));
    expect(onDismiss).toHaveBeenCalledWith(5);
    cleanup();
  });

  it('opens a lesson where it was left, at the speed last chosen; from the start after its end', async () => {
    const open = async () => {
      const view = renderWithProviders(<VideoViewer videoId="vid-aula" contentType="lesson" />);
      await screen.findByTestId('video-viewer');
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
    const chosen = videoControl.view().rate;
    expect(chosen).not.toBe(1);
    await waitFor(async () =>
      expect(readMemory(await keyValueStore.getItem(PLAYBACK_KEY))).toEqual({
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
    await waitFor(async () =>
      expect(readMemory(await keyValueStore.getItem(PLAYBACK_KEY)).positions['vid-aula']).toBe(97),
    );
    second.cleanup();
    const third = await open();
    expect(videoControl.seeks).toEqual([0]);
    third.cleanup();
  });

  it('shows nothing at all when the service fails', async () => {
    const { cleanup } = renderWithProviders(
      <VideoViewer videoId="quebrado" contentType="lesson" />,
      { navigation: false },
    );
    await waitFor(() => expect(screen.queryByText('Carregando...')).toBeNull(), {
      timeout: 5000,
    });
    expect(screen.queryByTestId('video-viewer')).toBeNull();
    // Only the overlay host's own empty view is left.
    expect(screen.toJSON()).toMatchObject({ children: null });
    cleanup();
  });
});
