/*
 * Renders the dialog against an HTTP fixture and checks two things: which form it takes as the
 * device turns, and whether a video is requested at all. The orientation stub drives the turns,
 * while the fixture's request log shows what the player asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Exercise } from '@/backend/records';
import { orientationControl } from '@/platform/testing/stubs';
import { startHttpFixture } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ExerciseResolution } from './ExerciseResolution';

const exercise = (resolution_video: Exercise['resolution_video']): Exercise => ({
  id: 'exr-1',
  slug: 'um',
  title: 'Um',
  statement: '',
  exercise_type: 'single_answer',
  alternatives: [],
  resolution: '',
  resolution_video,
  done: false,
});

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
// A new fixture for each test keeps the request logs apart, which the empty list expected in the
// second test depends on.
beforeEach(async () => {
  fixture = await startHttpFixture({
    'GET /lessons/exr-1/download-video': () => ({ body: { url: '/media/resolucao.mp4' } }),
  });
});
afterEach(() => fixture.close());

describe('ExerciseResolution', () => {
  it('asks for the exercise resolution video, as a sheet upright and full screen sideways', async () => {
    const hide = jest.fn();
    const { cleanup } = renderWithProviders(
      <ExerciseResolution exercise={exercise({ sambatech_token: 'abc' })} visible hide={hide} />,
    );
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Resolução de exercício');
    expect(await screen.findByTestId('video-viewer')).toBeOnTheScreen();
    // The route key above has no query string, but the recorded url does, so this is where the
    // content type is checked along with the exercise id.
    expect(fixture.requests.map((request) => request.url)).toEqual([
      '/lessons/exr-1/download-video?contentType=exercise',
    ]);

    // The turn changes React state from outside an event, so `act` is needed to have the new
    // layout drawn before the next line looks at it.
    act(() => orientationControl.turn('landscape-right'));
    expect(screen.queryByTestId('modal-title')).toBeNull();
    expect(screen.getByTestId('video-viewer')).toBeOnTheScreen();
    // Upside down changes nothing; upright is a sheet again.
    act(() => orientationControl.turn('portrait-upside-down'));
    expect(screen.queryByTestId('modal-title')).toBeNull();
    act(() => orientationControl.turn('portrait'));
    fireEvent.press(screen.getByTestId('modal-close-button'));
    expect(hide).toHaveBeenCalledTimes(1);
    cleanup();
  });

  it('holds no video for an exercise without one', async () => {
    const { cleanup } = renderWithProviders(
      <ExerciseResolution exercise={exercise({ vimeoID: '' })} visible hide={() => undefined} />,
    );
    // The dialog still opens; just the player is left out, and with it the request.
    expect(screen.getByTestId('exercise-resolution')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('video-viewer')).toBeNull());
    expect(fixture.requests).toEqual([]);
    cleanup();
  });
});
