import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { videoControl } from '@/platform/testing/stubs';
import { fakeView } from '@/test/fakeVideo';
import { startHttpFixture } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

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

  it('offers the subtitles the service lists in the player’s menu, and none without them', async () => {
    for (const [videoId, offered] of [
      ['vid-legendada', true],
      ['vid-aula', false],
    ] as const) {
      const { cleanup } = renderWithProviders(
        <VideoViewer videoId={videoId} contentType="lesson" />,
      );
      await screen.findByTestId('video-viewer');
      await fakeView.load({ duration: 10 });
      fireEvent.press(screen.getByTestId('player-tap-target'));
      fireEvent.press(screen.getByLabelText('Configurações do vídeo'));
      if (offered) {
        fireEvent.press(await screen.findByTestId('player-menu-legendas'));
        expect(await screen.findByText('Português')).toBeOnTheScreen();
        expect(screen.getAllByText(/^Português$/)).toHaveLength(1);
      } else {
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
    expect(onEnd).toHaveBeenCalledWith({ currentTime: 5, percent: 0.5 });
    // The end leaves the controls up, at the end of the video.
    fireEvent.press(screen.getByLabelText('Fechar vídeo'));
    expect(onDismiss).toHaveBeenCalledWith(10);
    cleanup();
  });

  it('says that the video could not be loaded, and plays it once asked again', async () => {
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
