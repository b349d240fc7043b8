/*
 * Runs the whole Player against a local HTTP fixture and a fake video view, to check the subtitle
 * list, the download of a track, its text and its placement. The tests first load the fake video
 * and tick its clock, then work the controls and the menu by taps, as a user would. The fixture
 * and the authorization are set up anew for each test and taken down after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { applyAuthorization } from '@/backend/backendClient';
import { orientationControl } from '@/platform/testing/stubs';
import { fakeView } from '@/test/fakeVideo';
import { startHttpFixture, testServicePort } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Player } from './Player';
import { SUBTITLES_OFF, WEBVTT, type SubtitleTrack } from './subtitleTypes';
import { calculateVideoBottomPosition } from './vtt';

/**
 * The cue has two lines and a tag on purpose. The expected text, ' Olá <i>mundo</i>', shows that
 * each line is joined with a space in front and that tags stay as written.
 */
const VTT = 'WEBVTT\n\n00:00:01.000 --> 00:00:04.000\nOlá\n<i>mundo</i>\n';
/**
 * The address is built when this module loads, before beforeEach starts the fixture, so
 * testServicePort must already give the right port by then.
 */
const track = (index: number, title: string, file: string): SubtitleTrack => ({
  index,
  title,
  language: 'pt-BR',
  type: WEBVTT,
  uri: `http://127.0.0.1:${testServicePort()}/media/${file}`,
});
/**
 * The fixture has a route for aula.vtt only; perdida.vtt has none and plays the track whose file
 * fails.
 */
const TRACKS = [track(1, 'Português', 'aula.vtt'), track(2, 'Inglês', 'perdida.vtt')];

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
beforeEach(async () => {
  fixture = await startHttpFixture({ 'GET /media/aula.vtt': () => ({ raw: VTT }) });
  // A token is set so that the later check for a missing authorization header proves something:
  // without it the header would be absent anyway.
  applyAuthorization({ kind: 'bearer', token: 'segredo' });
});
afterEach(async () => {
  applyAuthorization({ kind: 'remove' });
  await fixture.close();
});

const NATURAL = { width: 1280, height: 720 };

/**
 * The order matters: the tap target does nothing while isLoadingVideo is set, the settings button
 * exists only with the controls on screen, and "Legendas" only in the open menu. The clock stays
 * at 0.7, and the tests expect the cue's text at that position.
 */
async function openSubtitleList() {
  await fakeView.load({ naturalSize: NATURAL });
  await fakeView.tick(0.7);
  fireEvent.press(screen.getByTestId('player-tap-target'));
  fireEvent.press(screen.getByLabelText('Configurações do vídeo'));
  fireEvent.press(screen.getByText('Legendas'));
}

const listed = () =>
  screen.getAllByTestId(/^player-subtitle-/).map((item) => item.props.testID as string);
/**
 * Tells two cases apart: undefined means no text element is drawn, as with subtitles off, while ''
 * means a track is chosen but has no text to show.
 */
const shown = () => screen.queryByTestId('subtitle-text')?.props.children;

describe('Subtitles', () => {
  it('lists "desligadas" first, shows the chosen track as written, and hides it when off', async () => {
    const { cleanup } = renderWithProviders(<Player uri="video.mp4" textTracks={TRACKS} />);
    await openSubtitleList();
    expect(listed()).toEqual(['player-subtitle-0', 'player-subtitle-1', 'player-subtitle-2']);
    expect(screen.getByTestId('player-subtitle-0')).toHaveTextContent(SUBTITLES_OFF.title);
    expect(shown()).toBeUndefined();

    fireEvent.press(screen.getByText('Português'));
    await waitFor(() => expect(shown()).toBe(' Olá <i>mundo</i>'));
    // Fetched once, without the service's token.
    expect(fixture.requests.map((r) => r.path)).toEqual(['/media/aula.vtt']);
    expect(fixture.requests[0].headers.authorization).toBeUndefined();

    fireEvent.press(screen.getByText('desligadas'));
    expect(shown()).toBeUndefined();
    // Choosing the same track again must show its text at once, hence no waitFor, and the request
    // count below stays at 1: the cues fetched earlier are used again.
    fireEvent.press(screen.getByText('Português'));
    expect(shown()).toBe(' Olá <i>mundo</i>');
    expect(fixture.requests).toHaveLength(1);
    cleanup();
  });

  it('shows no text for a track whose file fails, and the player goes on', async () => {
    const { cleanup } = renderWithProviders(<Player uri="video.mp4" textTracks={TRACKS} />);
    await openSubtitleList();
    fireEvent.press(screen.getByText('Português'));
    await waitFor(() => expect(shown()).toBe(' Olá <i>mundo</i>'));
    fireEvent.press(screen.getByText('Inglês'));
    // Waits until the second file has been asked for; the first track's text must be gone by then,
    // leaving the empty string and not undefined, because a track is still chosen.
    await waitFor(() => expect(fixture.requests).toHaveLength(2));
    expect(shown()).toBe('');
    expect(screen.getByTestId('player-menu')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pausar')).toBeOnTheScreen();
    cleanup();
  });

  it('sits under the picture in portrait and low in the player once the device turns', async () => {
    const { cleanup } = renderWithProviders(<Player uri="video.mp4" textTracks={TRACKS} />);
    await openSubtitleList();
    fireEvent.press(screen.getByText('Português'));
    await waitFor(() => expect(shown()).toBe(' Olá <i>mundo</i>'));
    const box = () => StyleSheet.flatten(screen.getByTestId('subtitles').props.style);
    const text = () => StyleSheet.flatten(screen.getByTestId('subtitle-text').props.style);
    expect(box()).toMatchObject({ top: calculateVideoBottomPosition(NATURAL), maxWidth: 250 });
    expect(text().fontSize).toBe(11);
    // The turn changes React state, so it runs inside act. Both the place and the font size must
    // follow it: 11 in portrait, 18 in landscape.
    await act(async () => orientationControl.turn('landscape-right'));
    await waitFor(() => expect(box().top).toBe('85%'));
    expect(box().maxWidth).toBeUndefined();
    expect(text().fontSize).toBe(18);
    cleanup();
  });

  // An empty array is truthy, so PlayerSurface still draws Subtitles, which publishes the off
  // option alone; ModalContent then leaves "Legendas" out.
  it('with an empty track list offers only the speed', async () => {
    const { cleanup } = renderWithProviders(<Player uri="video.mp4" textTracks={[]} />);
    await fakeView.load();
    await fakeView.tick(0);
    fireEvent.press(screen.getByTestId('player-tap-target'));
    fireEvent.press(screen.getByLabelText('Configurações do vídeo'));
    expect(screen.queryByText('Legendas')).toBeNull();
    expect(screen.getByTestId('subtitles')).toBeOnTheScreen();
    cleanup();
  });
});
