/*
 * Drives the exercise viewer as a student would, with its requests answered by an HTTP fixture. A
 * test first puts its exercises in the served record, then renders a small host that owns the
 * index, presses elements by their test id, and checks colours, blocks and the requests the
 * fixture recorded. The fixture and the record are made anew for each test, so counts of requests
 * start from nothing. Each test also calls the cleanup of what it rendered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Alternative, Exercise } from '@/backend/records';
import { startHttpFixture, type FixtureAnswer } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';
import { theme } from '@/theme';

import { ExerciseViewer, type ExerciseViewerProps } from './ExerciseViewer';

/**
 * Colours are compared with the theme's own values, so a change of palette does not break the
 * tests, while a row taking another role's colour does.
 */
const { success, error } = theme.colors.general;
const { brand, mono } = theme.colors;

/**
 * Ids and words count from 1 and the exponent from 0: for "soma" the first is "soma-1" with the
 * text "opção 1" and x^0. The list of booleans says which are right, in order.
 */
const alternatives = (id: string, rights: boolean[]): Alternative[] =>
  rights.map((correct, position) => ({
    _id: `${id}-${position + 1}`,
    text: `<p>opção ${position + 1} $x^${position}$</p>`,
    correct,
  }));

/**
 * By default a single answer whose second alternative is right, with a resolution and a video. The
 * given fields come last and win; the spread is shallow, so a nested object such as
 * resolution_video is replaced whole.
 */
const exercise = (slug: string, fields: Partial<Exercise> = {}): Exercise => ({
  id: `id-${slug}`,
  slug,
  title: `Questão ${slug}`,
  statement: '<p>Quanto vale $x$?</p>',
  exercise_type: 'single_answer',
  alternatives: alternatives(slug, [false, true, false, false]),
  resolution: '<p>Porque $x = 2$.</p>',
  resolution_video: { vimeoID: '1' },
  done: false,
  ...fields,
});

/**
 * Alternatives 1 and 3 are right, 2 and 4 wrong; the cases below count on it.
 */
const summing = exercise('soma', {
  exercise_type: 'multiple_answer',
  alternatives: alternatives('soma', [true, false, true, false]),
});

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
/**
 * Read at the time of each request, so a test may fill it after the fixture has started.
 */
let served: Record<string, FixtureAnswer> = {};

beforeEach(async () => {
  served = {};
  fixture = await startHttpFixture(
    new Proxy(
      {},
      {
        // A proxy stands for the table of routes, so that no slug has to be known in advance. The
        // key is the method and path: "GET /exercises/soma" looks up "soma".
        get: (_, key: string) => {
          // Any posted answer is accepted with an empty object; the tests look at what was sent,
          // not at the reply.
          if (key.startsWith('POST ')) return () => ({ body: {} });
          const slug = key.replace(/^GET \/exercises\//, '');
          // A slug that was not served has no route. A key of another shape is not cut by the
          // pattern above, so it finds nothing either.
          return served[slug] ? () => served[slug] : undefined;
        },
      },
    ),
  );
});
afterEach(() => fixture.close());

/**
 * Adds to what is already served, and must run before the viewer that asks for it is rendered.
 */
function serve(...exercises: Exercise[]) {
  for (const item of exercises) served[item.slug] = { body: item };
}

/**
 * The given props are spread after the host's own, so a test can override any of those as well as
 * add the course or subject of an answer.
 */
function renderViewer(slugs: string[], props: Partial<ExerciseViewerProps> = {}) {
  // Plays the part of the parent screen: the viewer asks to move by slug, and the position changes
  // only when this state does. The middle text shows it counted from 1, such as "2/3".
  function Host() {
    const [index, setIndex] = useState(0);
    return (
      <ExerciseViewer
        slugs={slugs}
        index={index}
        onNavigate={(slug) => setIndex(slugs.indexOf(slug))}
        isList
        {...props}
      >
        <Text testID="host-middle">{`${index + 1}/${slugs.length}`}</Text>
      </ExerciseViewer>
    );
  }
  return renderWithProviders(<Host />);
}

/**
 * Positions count from 1, as in the test ids. The row's style is a list, which has to be flattened
 * before one colour can be read.
 */
const rowColour = (position: number) =>
  StyleSheet.flatten(screen.getByTestId(`alternative-${position}`).props.style).backgroundColor;
const tileStyle = (position: number) =>
  StyleSheet.flatten(screen.getByTestId(`exercise-tile-${position}`).props.style);
/** The radio button element itself, with the props it was given. */
const radio = (position: number) =>
  screen.UNSAFE_getAllByProps({ testID: `alternative-${position}-radio` })[0].props;
/**
 * The bodies of the posts alone, in the order recorded; the requests that load exercises are left
 * out.
 */
const answersSent = () =>
  fixture.requests.filter((request) => request.method === 'POST').map((request) => request.json);
/**
 * Taps the rows in the order given. Each row is looked up again just before its press, so a second
 * tap meets the choice the first one left.
 */
const choose = (...positions: number[]) =>
  positions.forEach((position) => fireEvent.press(screen.getByTestId(`alternative-${position}`)));

/**
 * With both ids the answer goes to the course's address, as the first test checks.
 */
const courseAnswer = { courseId: 'c1', contentId: 'k1' };

describe('ExerciseViewer', () => {
  // A choice is right when it holds no wrong alternative, even if a right one is missing: 1 alone
  // passes though 3 is right too, while 1, 2, 3 fails because of 2.
  it.each([
    ['the first right one alone is correct', [1], 'correct'],
    ['the first three, one of them wrong, is incorrect', [1, 2, 3], 'incorrect'],
    ['right ones in any order is correct', [3, 1], 'correct'],
  ])('judges a summing question: %s', async (_, chosen, status) => {
    serve(summing);
    const { cleanup } = renderViewer(['soma'], courseAnswer);
    expect(await screen.findByText('Essa resposta é somatória')).toBeOnTheScreen();
    choose(...chosen);
    fireEvent.press(screen.getByTestId('check-answer'));

    // Checked without waiting: the judgement is made on the device and does not depend on the
    // reply.
    expect(screen.queryByTestId('incorrect-answer') !== null).toBe(status === 'incorrect');
    await waitFor(() => expect(answersSent()).toHaveLength(1));
    expect(fixture.requests.at(-1)!.path).toBe('/courses/c1/content/k1/exercises/id-soma/verify');
    // The ids go out in the order of the taps: for the case 3, 1 the answer is "soma-3", "soma-1".
    expect(answersSent()[0]).toEqual({
      status,
      answer: chosen.map((position) => `soma-${position}`),
      time: 10000,
    });
    // Judged: "Conferir" gives way to the host's middle, and taps change nothing.
    expect(screen.queryByTestId('check-answer')).toBeNull();
    expect(screen.getByTestId('host-middle')).toBeOnTheScreen();
    // Alternative 4 is in none of the cases, so a white row means that the late tap was ignored.
    choose(4);
    expect(rowColour(4)).toBe(mono.monoColorWhite);
    cleanup();
  });

  it.each([
    ['a single answer', exercise('um'), 'radiogroup', 'radio'],
    ['a multiple answer', summing, 'group', 'checkbox'],
  ] as const)(
    'offers %s as one control per alternative, named by its words, in a group named by the exercise',
    async (_case, shown, groupRole, role) => {
      serve(shown);
      const { cleanup } = renderViewer([shown.slug]);
      const group = await screen.findByTestId('alternatives');
      expect(group.props).toMatchObject({ role: groupRole, 'aria-label': shown.title });
      const controls = within(group).getAllByRole(role);
      // The name is the text without tags and dollar signs: "opção 1 $x^0$" in a paragraph becomes
      // "opção 1 x^0". It is read from either prop, whichever the rendered element carries.
      expect(
        controls.map((control) => control.props.accessibilityLabel ?? control.props['aria-label']),
      ).toEqual(['opção 1 x^0', 'opção 2 x^1', 'opção 3 x^2', 'opção 4 x^3']);
      fireEvent.press(controls[1]);
      // Compared with the whole list of ticked controls, so a second tick elsewhere would fail
      // too.
      expect(within(group).getAllByRole(role, { checked: true })).toEqual([controls[1]]);
      cleanup();
    },
  );

  it('keeps the last choice of a single answer and sends it alone', async () => {
    serve(exercise('um'));
    const { cleanup } = renderViewer(['um'], courseAnswer);
    expect(await screen.findByText('Única resposta')).toBeOnTheScreen();
    expect(screen.queryByTestId('check-answer')).toBeNull();
    // The second tap replaces the first; a multiple answer would have kept both.
    choose(2, 4);
    const checked = [1, 2, 3, 4].map((position) => radio(position).status);
    expect(checked).toEqual(['unchecked', 'unchecked', 'unchecked', 'checked']);
    expect(rowColour(4)).toBe(brand.primary.brandColorPrimaryLighter);
    expect(rowColour(2)).toBe(mono.monoColorWhite);
    fireEvent.press(screen.getByTestId('check-answer'));
    // Alternative 2 is the right one, so the 4 that replaced it is judged incorrect, and 2 is not
    // sent.
    await waitFor(() =>
      expect(answersSent()).toEqual([{ status: 'incorrect', answer: ['um-4'], time: 10000 }]),
    );
    cleanup();
  });

  it('remembers each exercise of the sequence, and the tiles show the judged ones', async () => {
    serve(exercise('a'), exercise('b'), exercise('c'));
    const { cleanup } = renderViewer(['a', 'b', 'c']);
    await screen.findByText('Questão a');
    expect(screen.getByText('3 questões')).toBeOnTheScreen();
    // The right answer of "a", judged at once so that its tile can be checked after leaving it.
    choose(2);
    fireEvent.press(screen.getByTestId('check-answer'));
    fireEvent.press(screen.getByTestId('exercise-tile-2'));

    // Never visited: nothing chosen, so no "Conferir".
    await screen.findByText('Questão b');
    expect(screen.getByTestId('host-middle')).toHaveTextContent('2/3');
    expect(screen.queryByTestId('check-answer')).toBeNull();
    expect(rowColour(2)).toBe(mono.monoColorWhite);
    expect(tileStyle(1)).toMatchObject({
      backgroundColor: success.feedbackColorSuccessLighter,
      borderColor: success.feedbackColorSuccessLightest,
    });
    // The tile on screen has the primary border.
    expect(tileStyle(2).borderColor).toBe(brand.primary.brandColorPrimaryPure);
    // A wrong choice for "b", left unjudged on purpose until the student comes back to it.
    choose(1);

    fireEvent.press(screen.getByTestId('navigation-next'));
    await screen.findByText('Questão c');
    // Chosen but never judged: the tile keeps the plain look.
    expect(tileStyle(2)).toMatchObject({ backgroundColor: mono.monoColorWhite });

    fireEvent.press(screen.getByTestId('navigation-previous'));
    await screen.findByText('Questão b');
    // The choice made before leaving is still there, and so is the button to judge it.
    expect(rowColour(1)).toBe(brand.primary.brandColorPrimaryLighter);
    expect(screen.getByTestId('check-answer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('check-answer'));
    // The move to "a" is needed before the check of tile 2: while "b" is on screen its tile has
    // the current look, not the judged one.
    fireEvent.press(screen.getByTestId('exercise-tile-1'));
    await screen.findByText('Questão a');
    // "a" comes back as it was judged, with its right choice in the success colour.
    expect(rowColour(2)).toBe(success.feedbackColorSuccessLightest);
    expect(tileStyle(2)).toMatchObject({
      backgroundColor: error.feedbackColorErrorLighter,
      borderColor: error.feedbackColorErrorLightest,
    });
    cleanup();
  });

  // The two cases differ in one thing: whether a box opens under the right row. An empty
  // resolution must not leave an empty box there.
  it.each([
    ['with a resolution', '<p>Porque $x = 2$.</p>', true],
    ['with an empty resolution', '', false],
  ])(
    'shows the right answer of a wrong single answer %s, then "Tentar novamente" clears it all',
    async (_, resolution, resolutionShown) => {
      serve(exercise('um', { resolution }), exercise('dois'));
      const { cleanup } = renderViewer(['um', 'dois']);
      await screen.findByText('Questão um');
      // Alternative 3 is wrong and 2 is the right one, so the rows 2 and 3 are followed from here
      // on.
      choose(3);
      fireEvent.press(screen.getByTestId('check-answer'));
      const block = within(screen.getByTestId('incorrect-answer'));
      expect(block.getByText('Resposta incorreta :(')).toBeOnTheScreen();
      expect(block.getByText('Tente novamente ou veja a resposta correta')).toBeOnTheScreen();
      expect(block.getByText('Assistir resolução em vídeo')).toBeOnTheScreen();
      expect(rowColour(3)).toBe(error.feedbackColorErrorLightest);
      // The right row stays plain after a wrong answer until the student asks to see it.
      expect(rowColour(2)).toBe(mono.monoColorWhite);

      fireEvent.press(screen.getByTestId('show-answer'));
      expect(rowColour(2)).toBe(success.feedbackColorSuccessLightest);
      expect(radio(2).color).toBe(success.feedbackColorSuccessPure);
      // Showing the right answer does not hide the mistake: the chosen row keeps the error colour
      // beside the right one.
      expect(rowColour(3)).toBe(error.feedbackColorErrorLightest);
      expect(radio(3).color).toBe(error.feedbackColorErrorPure);
      expect(screen.queryByTestId('alternative-2-resolution') !== null).toBe(resolutionShown);
      // The resolution belongs under the right row, not under the one that was chosen.
      expect(screen.queryByTestId('alternative-3-resolution')).toBeNull();
      expect(screen.getByTestId('show-answer')).toBeDisabled();
      expect(screen.getByTestId('exercise-tile-1')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('try-again'));
      expect(screen.queryByTestId('incorrect-answer')).toBeNull();
      // Neither the wrong choice nor the revealed answer leaves a colour behind, and with nothing
      // chosen there is nothing to check.
      expect([1, 2, 3, 4].map(rowColour)).toEqual(Array(4).fill(mono.monoColorWhite));
      expect(screen.queryByTestId('check-answer')).toBeNull();
      // Taps count again after a retry.
      choose(2);
      expect(rowColour(2)).toBe(brand.primary.brandColorPrimaryLighter);
      choose(2);
      fireEvent.press(screen.getByTestId('exercise-tile-2'));
      await screen.findByText('Questão dois');
      // Seen from another exercise, the tile is plain again: the retry dropped the judgement too,
      // not just the choice.
      expect(tileStyle(1)).toMatchObject({ backgroundColor: mono.monoColorWhite });
      cleanup();
    },
  );

  it('says that a right answer is right and offers its resolution, with no retry', async () => {
    serve(exercise('um', { resolution: '<p>Porque $x = 2$.</p>' }));
    const { cleanup } = renderViewer(['um']);
    await screen.findByText('Questão um');
    choose(2);
    fireEvent.press(screen.getByTestId('check-answer'));
    const block = within(screen.getByTestId('correct-answer'));
    expect(block.getByText('Resposta correta!')).toBeOnTheScreen();
    expect(block.getByText('Assistir resolução em vídeo')).toBeOnTheScreen();
    expect(screen.queryByTestId('incorrect-answer')).toBeNull();
    expect(screen.queryByTestId('try-again')).toBeNull();
    // A right answer does not open the resolution by itself; it waits for the button, as after a
    // wrong one.
    expect(screen.queryByTestId('alternative-2-resolution')).toBeNull();

    fireEvent.press(screen.getByTestId('show-answer'));
    expect(screen.getByTestId('alternative-2-resolution')).toBeOnTheScreen();
    expect(screen.getByTestId('show-answer')).toBeDisabled();
    cleanup();
  });

  it('offers the resolution video only when the exercise has one', async () => {
    // The second exercise has the video object but an empty id, which must count as no video.
    serve(exercise('um'), exercise('sem-video', { resolution_video: { vimeoID: '' } }));
    const { cleanup } = renderViewer(['um', 'sem-video']);
    for (const slug of ['um', 'sem-video']) {
      await screen.findByText(`Questão ${slug}`);
      // Alternative 1 is wrong in both exercises, so the same block is open each time and only the
      // video button differs.
      choose(1);
      fireEvent.press(screen.getByTestId('check-answer'));
      expect(screen.getByTestId('incorrect-answer')).toBeOnTheScreen();
      expect(screen.queryByTestId('watch-resolution') !== null).toBe(slug === 'um');
      // Takes the first round on to "sem-video". On the last exercise the button is disabled, so
      // this press does nothing.
      fireEvent.press(screen.getByTestId('navigation-next'));
    }
    cleanup();
  });

  it('sends a discipline answer, and nothing at all without a course or a subject', async () => {
    serve(summing);
    // With a subject in place of a course the answer has another address and another shape: the
    // path holds the slug instead of the id, and the body a boolean and userAnswer instead of a
    // status and answer.
    const first = renderViewer(['soma'], { subareaSlug: 'funcoes', subjectSlug: 'funcao-afim' });
    await screen.findByText('Essa resposta é somatória');
    choose(3, 2);
    fireEvent.press(screen.getByTestId('check-answer'));
    await waitFor(() => expect(answersSent()).toHaveLength(1));
    expect(fixture.requests.at(-1)!.path).toBe('/exercises/soma/answer');
    expect(answersSent()[0]).toEqual({
      correct: false,
      userAnswer: ['soma-3', 'soma-2'],
      time: 10000,
    });
    // A summing question shows its resolution in the block, below the buttons.
    fireEvent.press(screen.getByTestId('show-answer'));
    expect(screen.getByTestId('answer-box')).toBeOnTheScreen();
    first.cleanup();

    // The same exercise with neither course nor subject. The fixture is still the one used above,
    // so the counts below include the first viewer's requests.
    const second = renderViewer(['soma']);
    await screen.findByText('Essa resposta é somatória');
    // A right alternative, so no block for a wrong answer may appear.
    choose(1);
    fireEvent.press(screen.getByTestId('check-answer'));
    expect(screen.queryByTestId('incorrect-answer')).toBeNull();
    // One more exercise request proves the viewer has settled; no answer went out.
    await waitFor(() =>
      expect(fixture.requests.filter((request) => request.method === 'GET')).toHaveLength(2),
    );
    // Still the one answer of the first viewer.
    expect(answersSent()).toHaveLength(1);
    second.cleanup();
  });

  it('offers the resolution of a discursive exercise on demand', async () => {
    // With no alternatives there is nothing to choose or judge; the resolution is opened and
    // closed by its own two buttons.
    serve(exercise('disc', { exercise_type: 'discursive', alternatives: [] }));
    const { cleanup } = renderViewer(['disc']);
    expect(await screen.findByText('Esta resposta é discursiva')).toBeOnTheScreen();
    expect(
      screen.getByText('Desenvolva a questão em seu caderno e depois clique no botão VER RESPOSTA'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('answer-box')).toBeNull();
    fireEvent.press(screen.getByTestId('show-answer'));
    expect(screen.getByTestId('answer-box')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('hide-answer'));
    expect(screen.queryByTestId('answer-box')).toBeNull();
    cleanup();
  });

  it('numbers a strip of 100 tiles to 100, drawing only those near the one on screen', async () => {
    // Slugs run from "e1" to "e100", so the number in a slug is that of its tile.
    const slugs = Array.from({ length: 100 }, (_, n) => `e${n + 1}`);
    serve(...slugs.map((slug) => exercise(slug)));
    const { cleanup } = renderViewer(slugs);
    await screen.findByText('Questão e1');
    // Numbers below 10 are padded to two digits; the last tile, checked further down, shows all
    // three of its own.
    expect(screen.getByTestId('exercise-tile-1')).toHaveTextContent('01');
    expect(screen.getByTestId('navigation-previous')).toBeDisabled();
    expect(screen.queryByTestId('exercise-tile-100')).toBeNull();
    // A loose bound: the strip asks for 12 tiles at first, and the test should fail when the whole
    // list is drawn, not when that setting changes a little.
    expect(screen.queryAllByTestId(/^exercise-tile-/).length).toBeLessThan(30);
    cleanup();

    // A host of its own, because the one in renderViewer starts at 0. Starting at 99 checks that
    // the strip opens at the last tile, without having drawn its way there.
    function AtTheEnd() {
      const [index, setIndex] = useState(99);
      return (
        <ExerciseViewer
          slugs={slugs}
          index={index}
          onNavigate={(s) => setIndex(slugs.indexOf(s))}
          isList
        />
      );
    }
    const last = renderWithProviders(<AtTheEnd />);
    await screen.findByText('Questão e100');
    expect(screen.getByTestId('exercise-tile-100')).toHaveTextContent('100');
    // At the end of the list the next button is off and the previous one on, the reverse of the
    // start.
    expect(screen.getByTestId('navigation-next')).toBeDisabled();
    expect(screen.getByTestId('navigation-previous')).not.toBeDisabled();
    last.cleanup();
  });

  // Two replies that succeed with unusable alternatives and one that fails must end alike: an
  // error text, with no rows and no button to check.
  it.each([
    ['alternatives that are not a list', () => ({ body: { ...exercise('x'), alternatives: 'a' } })],
    ['no alternatives', () => ({ body: { ...exercise('x'), alternatives: undefined } })],
    ['a failed request', () => ({ status: 500, body: { message: 'fora do ar' } })],
  ])('shows the error text for %s', async (_, answer) => {
    // Set directly, since serve wraps a whole exercise as a body and could not give a status or a
    // malformed one.
    served.x = answer();
    const { cleanup } = renderViewer(['x'], courseAnswer);
    // Asks for some text ending in a full stop, so the wording may change but the message may not
    // be empty.
    expect(await screen.findByTestId('exercise-error')).toHaveTextContent(/^.+\.$/);
    expect(screen.queryByTestId('alternative-1')).toBeNull();
    expect(screen.queryByTestId('check-answer')).toBeNull();
    cleanup();
  });
});
