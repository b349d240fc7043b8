/*
 * Renders the lesson view with the app's providers against an HTTP fixture and a fake video, and
 * checks what the student sees, what is stored and what is posted. Most cases seed the stored
 * lesson count, render, wait for the new count, then drive the video to its end, because the
 * rating prompt depends on both the count and that end. The first group renders the view bare,
 * without a route; the second puts it in a native stack, which supplies the route params and the
 * leave events that the view reacts to.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuorviApi } from '@/backend/api';
import type { Lesson } from '@/backend/records';
import { orientationControl, storeReviewControl, videoControl } from '@/platform/testing/stubs';
import { fakeView } from '@/test/fakeVideo';
import { startHttpFixture } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ContentView } from '../index';
import { LESSONS_VIEWED_KEY } from './lessonCounter';

/**
 * The default teacher applies when the argument is omitted; an empty array is kept, which gives a
 * lesson without a teacher.
 */
const lesson = (id: string, teacher = [{ name: 'Carla Mendes' }]): Lesson => ({
  id,
  slug: `aula-${id}`,
  title: 'Função afim: conceito e gráfico',
  type: 'main',
  subjects: [],
  done: false,
  teacher,
});
/**
 * This slug differs from the lesson's own `aula-…` slug on purpose of the assertions: the finished
 * mark must be posted under the item's slug, as in `/lessons/funcao-afim/finished`.
 */
const item = { id: 'k1', type: 'Lesson', title: 'Função afim', slug: 'funcao-afim' };

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
// A new fixture for each test keeps one test's recorded requests out of the next one's `posts()`.
beforeEach(async () => {
  const video = () => ({ body: { url: '/media/video/aula.mp4' } });
  fixture = await startHttpFixture({
    'GET /lessons/v1/download-video': video,
    'GET /lessons/v2/download-video': video,
    'POST /user-feedback': () => ({ body: {} }),
    'POST /lessons/funcao-afim/finished': () => ({ body: { done: true } }),
  });
});
afterEach(async () => {
  await fixture.close();
});

const stored = () => mockAsyncStorage.getItem(LESSONS_VIEWED_KEY);
/**
 * Leaves out the GET requests for the video address, so that an empty list means nothing was
 * written.
 */
const posts = () => fixture.requests.filter((r) => r.method === 'POST');
const PROMPT = 'Precisamos da sua ajuda';

function renderView(target = lesson('v1'), incidence?: number) {
  return renderWithProviders(<ContentView target={target} content={item} incidence={incidence} />);
}

/** Plays the lesson's video to its end. */
async function playToEnd() {
  await screen.findByTestId('video-viewer');
  await fakeView.load({ duration: 10 });
  await fakeView.end();
}

/** Opens the view as the third lesson ever and plays it to its end, so that the prompt shows. */
async function withPrompt() {
  // A stored 2 makes this view count 2 + 1 = 3, the value of `RATING_PROMPT_AT`.
  await mockAsyncStorage.setItem(LESSONS_VIEWED_KEY, '2');
  const result = renderView();
  // The count has to settle before the video ends. The prompt becomes due after the count is
  // stored, and an end that comes earlier finds nothing due and opens nothing.
  await waitFor(async () => expect(await stored()).toBe('3'));
  await playToEnd();
  expect(await screen.findByText(PROMPT)).toBeOnTheScreen();
  return result;
}

describe('ContentView', () => {
  // Columns: the count stored before, the count stored after, and whether the prompt opens. No
  // value and text that is not digits both count as 0, so they store 1. A stored 3 becomes 4,
  // which no longer equals 3, so the prompt does not come back.
  it.each([
    [null, '1', false],
    ['1', '2', false],
    ['2', '3', true],
    ['3', '4', false],
    ['lixo', '1', false],
  ])(
    'with %p lessons stored, stores %p and, once the video ends, shows the prompt: %p',
    async (before, after, prompt) => {
      // The null row leaves the key unset, as on a first run.
      if (before !== null) await mockAsyncStorage.setItem(LESSONS_VIEWED_KEY, before);
      const { cleanup } = renderView();
      await waitFor(async () => expect(await stored()).toBe(after));
      // Never over the lesson while it plays.
      expect(await screen.findByTestId('video-viewer')).toBeOnTheScreen();
      // In the row that reaches 3 the prompt may already be due here, but it waits for the video's
      // end.
      expect(screen.queryByText(PROMPT)).toBeNull();
      await playToEnd();
      if (prompt) expect(await screen.findByText(PROMPT)).toBeOnTheScreen();
      else expect(screen.queryByText(PROMPT)).toBeNull();
      cleanup();
    },
  );

  it('shows the incidence, the first teacher, the title, and "Prof. " alone without one', async () => {
    const { rerender, cleanup } = renderView(lesson('v1'), 4);
    expect(await screen.findByText('Incidência 4')).toBeOnTheScreen();
    expect(screen.getByText('Prof. Carla Mendes')).toBeOnTheScreen();
    expect(screen.getByTestId('lesson-title')).toHaveTextContent('Função afim: conceito e gráfico');
    expect(screen.getByTestId('download-button')).toBeOnTheScreen();
    // The lesson id stays the same, so this redraw counts no further view; just the teacher and
    // the incidence go away.
    rerender(<ContentView target={lesson('v1', [])} content={item} />);
    // The view draws "Prof. " with a trailing space, which the text query trims before it
    // compares.
    expect(await screen.findByText('Prof.')).toBeOnTheScreen();
    cleanup();
  });

  it('counts a new lesson shown in the same view', async () => {
    await mockAsyncStorage.setItem(LESSONS_VIEWED_KEY, '1');
    const { rerender, cleanup } = renderView(lesson('v1'));
    // The first count must be stored before the lesson changes. Two counts running together could
    // both read 1 and both store 2, and the prompt would not come due.
    await waitFor(async () => expect(await stored()).toBe('2'));
    // A different lesson id runs the counting effect again without a new mount: 1 becomes 2 for
    // `v1`, then 3 for `v2`.
    rerender(<ContentView target={lesson('v2')} content={item} />);
    await waitFor(async () => expect(await stored()).toBe('3'));
    await playToEnd();
    expect(await screen.findByText(PROMPT)).toBeOnTheScreen();
    cleanup();
  });

  it('thumbs down opens the box; send without typing sends the empty text', async () => {
    const { cleanup } = await withPrompt();
    expect(screen.getByText(/Está gostando do novo aplicativo\?/)).toBeOnTheScreen();
    // The pictures between the words are icons, not emoji a phone may lack a face for.
    const request = screen.getByTestId('rating-request');
    // Each `\S` stands for one icon's glyph. The `u` flag makes it match a whole code point, even
    // one that takes two UTF-16 units.
    expect(request).toHaveTextContent(
      /^\S Pode nos ajudar deixando sua avaliação\? \S Dura menos de 1 minuto \S e é muito importante para o nosso trabalho\. \S$/u,
    );
    expect(request).not.toHaveTextContent(/\p{Extended_Pictographic}/u);
    // The icons are `aria-hidden`, so the query has to include hidden elements to find them.
    for (const glyph of ['emoticon-happy-outline', 'star', 'timer-sand', 'heart']) {
      expect(
        within(request).getByTestId(`rating-request-${glyph}`, { includeHiddenElements: true }),
      ).toBeTruthy();
    }
    // Thumbs down just adds the text box; the prompt stays open until it is sent or closed.
    fireEvent.press(screen.getByLabelText('Não gostei'));
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Em que podemos melhorar?')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Enviar'));
    // The text starts as an empty string and is sent unchecked, so the request still goes out.
    await waitFor(() => expect(posts().map((r) => r.json)).toEqual([{ message: '' }]));
    expect(screen.queryByText(PROMPT)).toBeNull();
    // The ended video stayed under the prompt, and stays ended: it does not start again.
    expect(videoControl.mounts).toBe(1);
    expect(videoControl.view().paused).toBe(true);
    cleanup();
  });

  it('sends what was typed', async () => {
    const { cleanup } = await withPrompt();
    fireEvent.press(screen.getByLabelText('Não gostei'));
    fireEvent.changeText(screen.getByPlaceholderText('Em que podemos melhorar?'), 'Mais aulas');
    // Sending uses the text held in state, so this press must come after the change has been
    // rendered.
    fireEvent.press(screen.getByLabelText('Enviar'));
    await waitFor(() => expect(posts().map((r) => r.json)).toEqual([{ message: 'Mais aulas' }]));
    cleanup();
  });

  // Columns: the case's name, whether the in-app review is available, whether opening the store
  // page fails, what the stub should have recorded, and whether the prompt stays open.
  it.each([
    ['the in-app review', true, false, { requests: 1, pagesOpened: [] }, false],
    ['the store page', false, false, { requests: 0, pagesOpened: ['com.quorvi.app'] }, false],
    ['a store page that fails', false, true, { requests: 0, pagesOpened: [] }, true],
  ])('thumbs up asks for %s', async (_, available, pageFails, asked, stillOpen) => {
    // Set before the press, since availability is asked for at each thumbs up.
    Object.assign(storeReviewControl, { available, pageFails });
    const { cleanup } = await withPrompt();
    fireEvent.press(screen.getByLabelText('Gostei'));
    await waitFor(() => expect(storeReviewControl).toMatchObject(asked));
    // The prompt closes after the store call succeeds. A failure skips that step, so the prompt
    // remains for another try.
    if (stillOpen) expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    else await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
    cleanup();
  });

  it('closes the prompt with its close button, and nothing else happens', async () => {
    const { cleanup } = await withPrompt();
    fireEvent.press(screen.getByLabelText('Fechar'));
    await screen.findByTestId('video-viewer');
    // With no route there is no subject either, so the video's end posts no finished mark that
    // could blur this check.
    expect(posts()).toEqual([]);
    cleanup();
  });

  it('follows the device: landscape hides the details and locks, upside down changes nothing', async () => {
    const { cleanup } = renderView();
    await screen.findByTestId('video-viewer');
    await act(async () => orientationControl.turn('landscape-left'));
    expect(screen.queryByTestId('lesson-info')).toBeNull();
    // `respondToOrientation` has no answer for this position or for `unknown`, so the landscape
    // layout stays.
    await act(async () => orientationControl.turn('portrait-upside-down'));
    await act(async () => orientationControl.turn('unknown'));
    expect(screen.queryByTestId('lesson-info')).toBeNull();
    await act(async () => orientationControl.turn('landscape-right'));
    await act(async () => orientationControl.turn('portrait'));
    expect(screen.getByTestId('lesson-info')).toBeOnTheScreen();
    // Five turns give three locks: the two without an answer add none, while the second landscape
    // side locks anew although the layout is already landscape.
    expect(orientationControl.locks).toEqual(['landscape-left', 'landscape-right', 'portrait']);
    cleanup();
  });
});

describe('ContentView in a lesson screen', () => {
  const Stack = createNativeStackNavigator();
  // `from` picks the first screen. Starting on Home puts a screen beneath the lesson, so that
  // closing has somewhere to go back to. `subject` reaches the view as a route param, and its slug
  // also serves as the subarea's, since no `subareaSlug` is given.
  function Lessons({ subject, from = 'Lesson' }: { subject?: { slug: string }; from?: string }) {
    return (
      <Stack.Navigator initialRouteName={from}>
        <Stack.Screen name="Home">
          {({ navigation }) => <Text onPress={() => navigation.navigate('Lesson')}>Início</Text>}
        </Stack.Screen>
        <Stack.Screen name="Lesson" initialParams={{ subject }}>
          {() => <ContentView target={lesson('v1')} content={item} />}
        </Stack.Screen>
      </Stack.Navigator>
    );
  }

  it.each([
    [
      'a discipline lesson is marked finished',
      { slug: 'funcoes' },
      ['/lessons/funcao-afim/finished'],
    ],
    ['a course lesson sends nothing', undefined, []],
  ])('at the end of the video, %s', async (_, subject, sent) => {
    const { store, cleanup } = renderWithProviders(<Lessons subject={subject} />);
    await screen.findByTestId('video-viewer');
    await fakeView.load({ duration: 10 });
    await fakeView.end();
    // A mutation is in the store as soon as it is asked for.
    const asked = Object.values(store.getState()[QuorviApi.reducerPath].mutations);
    // Checked before waiting for the network: an empty list of posts alone could also mean a
    // request still on its way.
    expect(asked.map((mutation) => mutation?.endpointName)).toEqual(
      sent.map(() => 'disciplineDone'),
    );
    await waitFor(() => expect(posts().map((r) => r.path)).toEqual(sent));
    cleanup();
  });

  it('a prompt due when the student leaves opens first, and the lesson leaves once it closes', async () => {
    await mockAsyncStorage.setItem(LESSONS_VIEWED_KEY, '2');
    const { cleanup } = renderWithProviders(<Lessons from="Home" />);
    fireEvent.press(screen.getByText('Início'));
    await waitFor(async () => expect(await stored()).toBe('3'));
    await screen.findByTestId('video-viewer');
    // The count is 3 and the video is open, yet the prompt holds back until the student leaves.
    expect(screen.queryByText(PROMPT)).toBeNull();
    await fakeView.load({ duration: 10 });
    fireEvent.press(screen.getByTestId('player-tap-target'));
    // Closing asks the stack to go back. The due prompt cancels that removal, keeps the navigation
    // action and takes the player off the screen.
    fireEvent.press(screen.getByLabelText('Fechar vídeo'));
    expect(await screen.findByText(PROMPT)).toBeOnTheScreen();
    expect(screen.getByTestId('content-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-viewer')).toBeNull();
    // Closing the prompt dispatches the kept action. The due mark was cleared when the prompt
    // opened, so this second leave is not held up.
    fireEvent.press(screen.getByLabelText('Fechar'));
    await waitFor(() => expect(screen.queryByTestId('content-view')).toBeNull());
    expect(screen.getByText('Início')).toBeOnTheScreen();
    cleanup();
  });

  it('closing the player takes the lesson screen away', async () => {
    const { cleanup } = renderWithProviders(<Lessons from="Home" />);
    fireEvent.press(screen.getByText('Início'));
    await screen.findByTestId('video-viewer');
    await fakeView.load({ duration: 10 });
    // The video is left before its end, so this exit does not pass through the end handler.
    await fakeView.tick(3);
    fireEvent.press(screen.getByTestId('player-tap-target'));
    fireEvent.press(screen.getByLabelText('Fechar vídeo'));
    await waitFor(() => expect(screen.queryByTestId('content-view')).toBeNull());
    expect(screen.getByText('Início')).toBeOnTheScreen();
    cleanup();
  });
});
