/*
 * Tests the week views through their rendered output: the week's content list, the bar and dialog
 * that lead to it, the plain navigation bar and the week picker. A fixture server started before
 * each test answers the areas and My Area requests, so whatever depends on them has to be awaited.
 * The helpers below turn test ids and heading nodes into plain lists, which lets one equality
 * check cover both presence and order. Callbacks push into local arrays, and these show what was
 * opened or chosen and in which order.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Area, Course, CourseWeek, Program, ProgramContent } from '@/backend/records';
import { startHttpFixture } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';
import { theme } from '@/theme';

import { ContentNavigationBar } from '../content/ContentNavigationBar';
import { WeekContent } from './WeekContent';
import { WeekContentNavigation } from './WeekContentNavigation';
import { WeekModal } from './WeekModal';
import { WeekSelector } from './WeekSelector';

/**
 * Física comes first here, yet the tests expect the Matemática chip first, so the order on screen
 * is not simply the order of this answer.
 */
const areas: Area[] = [
  { slug: 'fisica', title: 'Física' },
  { slug: 'matematica', title: 'Matemática' },
  { slug: 'redacao', title: 'Redação' },
];

/**
 * The title is left blank because items are matched to areas by slug alone; the titles on the
 * chips come from the areas list.
 */
const area = (slug: string) => ({ slug, title: '' });
/**
 * Shared by the whole module and never reset, so generated ids (k1, k2 and so on) stay unique
 * across the suites. It advances even when `fields` brings its own `contentId`, since the default
 * is evaluated before the spread replaces it. Build expectations from an item's `contentId`, not
 * from a literal "k" number.
 */
let serial = 0;
const item = (
  type: string,
  areaSlug: string,
  fields: Partial<ProgramContent> = {},
): ProgramContent => ({
  contentId: `k${++serial}`,
  type,
  category: 'normal',
  area: area(areaSlug),
  done: false,
  ...fields,
});

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
/**
 * The route handler reads this variable when a request arrives, not when the server starts. A
 * suite can therefore assign it in its own `beforeEach`, after the fixture is up and before it
 * renders.
 */
let myArea: Course[] = [];

// Emptying the courses first keeps one suite's weeks from leaking into the next test.
beforeEach(async () => {
  myArea = [];
  fixture = await startHttpFixture({
    'GET /areas': () => ({ body: areas }),
    'GET /myarea/courses': () => ({ body: myArea }),
  });
});
afterEach(() => fixture.close());

/**
 * Reads the label out of the test id, so "chip-Física" gives "Física", in the order drawn.
 */
const chipTitles = () =>
  screen.queryAllByTestId(/^chip-/).map((chip) => chip.props.testID.replace('chip-', ''));
const headings = () => screen.queryAllByTestId('week-heading').map((node) => node.props.children);
/**
 * A card's open button carries the card's id plus "-open". The lookbehind drops those, so
 * "week-item-m-lesson" is kept and "week-item-m-lesson-open" is not counted as a second card.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^week-item-.*(?<!-open)$/)
    .map((node) => node.props.testID.replace('week-item-', ''));

describe('WeekContent', () => {
  // Matemática has five normal items: a label at positions 0, 2 and 4, with a lesson and an
  // exercise between them. Only the label at position 4, the last of the five, is a closing one.
  // The same area also has support, beyond and unknown-category items, while Redação holds nothing
  // but the two kinds that are filtered out. The spaces and capitals in its label check that the
  // comparison trims and ignores case.
  const week: Program = {
    id: 'p1',
    title: 'Semana 1',
    content: [
      item('Label', 'matematica', { contentId: 'm-head', value: 'Funções' }),
      item('Lesson', 'matematica', {
        contentId: 'm-lesson',
        target: { title: 'Do alvo', duration: 59, teacher: [] },
      }),
      item('Label', 'matematica', { contentId: 'm-middle', value: 'No meio' }),
      item('Exercise', 'matematica', { contentId: 'm-list', title: 'Lista', targets: [] }),
      item('Label', 'matematica', { contentId: 'm-last', value: 'Revise antes de seguir' }),
      item('Workbook', 'matematica', { contentId: 'm-support', category: 'support' }),
      item('Label', 'matematica', {
        contentId: 'm-support-label',
        category: 'support',
        value: 'Tabela',
      }),
      item('Lesson', 'matematica', { contentId: 'm-beyond', category: 'beyond' }),
      item('Lesson', 'matematica', { contentId: 'm-other', category: 'extra' }),
      item('Lesson', 'fisica', { contentId: 'f-lesson' }),
      item('Label', 'redacao', { value: ' Tema de Redação ' }),
      item('EssayActivity', 'redacao', { title: 'Proposta' }),
    ],
  };

  it('offers the areas with items in area order, sections and headings, and opens the item itself', async () => {
    const opened: ProgramContent[] = [];
    const { cleanup } = renderWithProviders(
      <WeekContent program={week} courseId="c1" openContent={(content) => opened.push(content)} />,
    );
    // Essay activities and essay-theme headings are never offered: no "Redação" chip.
    await waitFor(() => expect(chipTitles()).toEqual(['Matemática', 'Física']));

    // The closing heading is hidden, the middle one shown; support and beyond keep every item
    // (a label too) as a card, and an unknown category is shown nowhere.
    expect(headings()).toEqual(['Funções', 'No meio', 'Materiais de apoio', 'Indo além']);
    // `m-other` is missing because "extra" is none of the three section categories, and the normal
    // labels are missing because they are headings, not cards.
    expect(cards()).toEqual(['m-lesson', 'm-list', 'm-support', 'm-support-label', 'm-beyond']);
    // The card shows the target's fields under the item's own.
    expect(within(screen.getByTestId('week-item-m-lesson')).getByText('00:59')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('week-item-m-lesson-open'));
    // The callback must get the week's own record. The merged record that a card draws from would
    // fail here, since it also has an `id` and the target's title and duration.
    expect(opened).toEqual([week.content![1]]);
    cleanup();
  });

  it('chooses the first area of a week that lacks the chosen one, and shows no support heading without support', async () => {
    const physicsOnly: Program = {
      id: 'p2',
      title: 'Semana 2',
      content: [item('Lesson', 'fisica', { contentId: 'f2' })],
    };
    // Swaps the program inside one mounted `WeekContent`, so the chosen area survives the change
    // of week. Rendering a second tree would start with a fresh choice and prove nothing.
    function Host() {
      const [program, setProgram] = useState(week);
      return (
        <>
          <WeekContent program={program} courseId="c1" openContent={() => undefined} />
          <Text onPress={() => setProgram(physicsOnly)}>next</Text>
        </>
      );
    }
    const { cleanup } = renderWithProviders(<Host />);
    await waitFor(() => expect(chipTitles()).toEqual(['Matemática', 'Física']));
    fireEvent.press(screen.getByTestId('chip-Física'));
    // `f-lesson` is the only Física item, so there is a single card and no heading for the empty
    // support and beyond sections.
    expect(cards()).toEqual(['f-lesson']);
    expect(headings()).toEqual([]);
    // Going back to Matemática matters: the next week has only Física, so the choice held at the
    // switch must be one it lacks.
    fireEvent.press(screen.getByTestId('chip-Matemática'));
    expect(cards()).toContain('m-lesson');

    fireEvent.press(screen.getByText('next'));
    await waitFor(() => expect(chipTitles()).toEqual(['Física']));
    // Awaited apart from the chips because the new choice may reach the cards in a later render
    // than the new chip row.
    await waitFor(() => expect(cards()).toEqual(['f2']));
    expect(screen.getByTestId('chip-Física')).toBeChecked();
    expect(headings()).toEqual([]);
    cleanup();
  });
});

describe('WeekContentNavigation', () => {
  // This workbook is in the support section, yet it still counts towards the position: kind and
  // area decide, category does not.
  const mathWorkbook1 = item('Workbook', 'matematica', { category: 'support' });
  const mathLesson = item('Lesson', 'matematica');
  const mathMindmap = item('Mindmap', 'matematica');
  const mathWorkbook2 = item('Workbook', 'matematica');
  const physicsMindmap = item('Mindmap', 'fisica');
  // For the Matemática mind map the matching items are workbook 1, the mind map and workbook 2. It
  // stands at index 1, which gives "2/3" with workbook 2 next; the Física mind map between them is
  // skipped.
  const program: Program = {
    id: 'p1',
    title: 'Semana 1',
    content: [mathWorkbook1, mathLesson, mathMindmap, physicsMindmap, mathWorkbook2],
  };

  // In the last row the lesson belongs to Física, where the week has no lesson. The search gives
  // -1, so the position is 0 of 0 and the item at index 0 is undefined, which disables the button.
  it.each([
    ['a mind map counts workbooks of its area as its kind', mathMindmap, '2/3', mathWorkbook2],
    ['the last of its kind has no next item', mathWorkbook2, '3/3', undefined],
    ['a lesson counts lessons only', mathLesson, '1/1', undefined],
    ['an item missing from the week', item('Lesson', 'fisica'), '0/0', undefined],
  ])('%s', (_, content, position, next) => {
    const opened: ProgramContent[] = [];
    const { cleanup } = renderWithProviders(
      <WeekContentNavigation
        courseId="c1"
        courseTitle="Extensivo"
        program={program}
        content={content}
        openContent={(chosen) => opened.push(chosen)}
      />,
    );
    expect(screen.getByText(position)).toBeOnTheScreen();
    const button = screen.getByTestId('week-navigation-next');
    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !next }));
    // Pressed in the disabled cases too, where nothing may be opened.
    fireEvent.press(button);
    expect(opened).toEqual(next ? [next] : []);
    cleanup();
  });

  it('opens the week dialog, which closes before it opens the chosen item', async () => {
    const steps: string[] = [];
    // Holds the visibility as a real caller does, so that `hide` truly closes the dialog instead
    // of only being recorded.
    function Host() {
      const [visible, setVisible] = useState(true);
      return (
        <WeekModal
          courseId="c1"
          courseTitle="Extensivo Enem"
          program={program}
          openContent={(chosen) => steps.push(`open ${chosen.contentId}`)}
          visible={visible}
          hide={() => {
            steps.push('hide');
            setVisible(false);
          }}
        />
      );
    }
    const { cleanup } = renderWithProviders(<Host />);
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Semana 1');
    expect(screen.getByTestId('modal-subtitle')).toHaveTextContent('Extensivo Enem');
    // The item has to be awaited, as the areas come from the fixture server after the dialog is
    // drawn.
    fireEvent.press(await screen.findByTestId(`week-item-${mathLesson.contentId}-open`));
    // One shared list for both callbacks is what makes their order visible; two separate lists
    // would pass either way round.
    expect(steps).toEqual(['hide', `open ${mathLesson.contentId}`]);
    cleanup();
  });

  it('opens the week dialog from its position button', () => {
    const { cleanup } = renderWithProviders(
      <WeekContentNavigation
        courseId="c1"
        courseTitle="Extensivo Enem"
        program={program}
        content={mathMindmap}
        openContent={() => undefined}
      />,
    );
    expect(screen.queryByTestId('modal-title')).toBeNull();
    fireEvent.press(screen.getByTestId('week-navigation-position'));
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Semana 1');
    cleanup();
  });
});

describe('ContentNavigationBar', () => {
  // The index comes from the caller, and -1 stands for an item that is not in the list. The
  // position then shows "-" in place of a number, going back is disabled, and going forward leads
  // to index 0, the first item.
  it.each([
    ['one item', ['a'], 0, '1/1', [true, true]],
    ['the middle of three', ['a', 'b', 'c'], 1, '2/3', [false, false]],
    ['the last of three', ['a', 'b', 'c'], 2, '3/3', [false, true]],
    ['an item missing from the list', ['a', 'b'], -1, '-/2', [true, false]],
  ])('%s', (_, items, index, label, [previousDisabled, nextDisabled]) => {
    const moves: string[] = [];
    const { cleanup } = renderWithProviders(
      <ContentNavigationBar items={items} index={index} onNavigate={(id) => moves.push(id)} />,
    );
    expect(screen.getByTestId('content-navigation-position')).toHaveTextContent(label);
    const previous = screen.getByTestId('navigation-previous');
    const next = screen.getByTestId('navigation-next');
    expect(previous.props.accessibilityState.disabled).toBe(previousDisabled);
    expect(next.props.accessibilityState.disabled).toBe(nextDisabled);
    fireEvent.press(previous);
    fireEvent.press(next);
    // Worked out from the disabled flags: the middle of three gives "a" then "c", and the missing
    // item gives only "a".
    const expected = [
      ...(previousDisabled ? [] : [items[index - 1]]),
      ...(nextDisabled ? [] : [items[index + 1]]),
    ];
    expect(moves).toEqual(expected);
    cleanup();
  });
});

describe('WeekSelector', () => {
  // In the service's order, which is not the weeks' own.
  const weeks: CourseWeek[] = [1, 3, 2].map((order) => ({
    _id: `w${order}`,
    order,
    title: `Semana ${order}`,
    startAt: '2026-03-02T12:00:00Z',
    endAt: '2026-03-08T12:00:00Z',
    isCurrentWeek: false,
  }));

  // Runs after the outer `beforeEach` has emptied the courses, and before the component asks for
  // them.
  beforeEach(() => {
    myArea = [{ kind: 'regular', slug: 'ext', courseId: 'c1', title: 'Extensivo', weeks }];
  });

  it.each([
    ['a known week', 'w2', 'Semana 2', ['w2']],
    ['an id that matches no week', 'nope', '', []],
  ])('shows %s on its button and highlights it in the list', async (_, id, title, highlighted) => {
    const chosen: string[] = [];
    const { cleanup } = renderWithProviders(
      <WeekSelector selectedWeekId={id} onWeekSelected={(week) => chosen.push(week._id)} />,
    );
    const button = screen.getByTestId('week-selector-button');
    // The picker is expected to ask the server exactly once, for My Area.
    await waitFor(() => expect(fixture.requests).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('week-selector-button-text')).toHaveTextContent(title, {
        exact: true,
      }),
    );
    fireEvent.press(button);
    expect(button.findByProps({ name: 'chevron-up' })).toBeTruthy();
    const options = await screen.findAllByTestId(/^week-option-/);
    // Listed as My Area lists them, from the highest order down.
    expect(options.map((option) => option.props.testID)).toEqual([
      'week-option-w3',
      'week-option-w2',
      'week-option-w1',
    ]);
    // The highlight is recognised by its background colour, so the styles are flattened first and
    // compared with the same theme colour the picker uses.
    const lit = options.filter(
      (option) =>
        StyleSheet.flatten(option.props.style).backgroundColor ===
        theme.colors.brand.primary.brandColorPrimaryLighter,
    );
    expect(lit.map((option) => option.props.testID.replace('week-option-', ''))).toEqual(
      highlighted,
    );
    // The three weeks share one start date, hence three matches. Noon UTC keeps the local day at 2
    // March in nearly every time zone, though not from UTC+12 eastwards.
    expect(screen.getAllByText('02/03/2026')).toHaveLength(3);
    // Index 2 is the lowest order, w1, because the list runs downwards.
    fireEvent.press(options[2]);
    expect(chosen).toEqual(['w1']);
    // Closed: the paper dialog's fade-out is left to its own animation.
    expect(button.findByProps({ name: 'chevron-down' })).toBeTruthy();
    cleanup();
  });
});
