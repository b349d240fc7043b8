/*
 * Checks the icons by looking at the native SVG nodes they render: canvas, path count, fill rule,
 * colour and path data. The slugs are grouped by the shape of their drawing, and the main test
 * uses those groups to decide what to expect. Further cases cover slugs without a drawing and the
 * two icons that take their colour from the caller.
 */
import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { theme, type DisciplineSlug } from '@/theme';

import { BrainIcon } from './BrainIcon';
import { CourseIcon } from './CourseIcon';
import { DisciplineIcon } from './DisciplineIcon';

type Element = ReturnType<typeof screen.getByTestId>;
/**
 * Matching on the native type counts each path once, without the React components that wrap it.
 */
const paths = (svg: Element) => svg.findAll((node: { type: unknown }) => node.type === 'RNSVGPath');
// react-native-svg sends the even-odd rule to the native side as 0.
const EVEN_ODD = 0;

/**
 * Together the three lists must hold all fourteen slugs, or a discipline would miss the per-slug
 * test. They hold ten, two and two.
 */
const oneEvenOddPath = [
  'literatura',
  'espanhol',
  'ingles',
  'sociologia',
  'filosofia',
  'geografia',
  'matematica',
  'fisica',
  'quimica',
  'biologia',
];
const onePath = ['interdisciplinar', 'redacao'];
const severalPaths = ['portugues', 'historia'];

describe('DisciplineIcon', () => {
  it.each([...oneEvenOddPath, ...onePath, ...severalPaths] as DisciplineSlug[])(
    'draws "%s" in its discipline colour',
    (slug) => {
      renderWithProviders(<DisciplineIcon slug={slug} size={30} />);
      const svg = screen.getByTestId(`discipline-icon-${slug}`);
      expect(svg.props).toMatchObject({ width: 30, height: 30 });
      const drawn = paths(svg);
      // This loop passes on an empty list, so the length checks further down are what prove that
      // something was drawn.
      for (const path of drawn) {
        expect(path.props.fill.payload).toBe(processColor(theme.colors.discipline[slug]));
        // Path data has to open with an absolute move followed by a digit or a decimal point.
        expect(String(path.props.d)).toMatch(/^M[\d.]/);
      }
      if (severalPaths.includes(slug)) {
        expect(svg.props).toMatchObject({ vbWidth: 24, vbHeight: 24 });
        expect(drawn.length).toBeGreaterThan(1);
      } else {
        expect(svg.props).toMatchObject({ vbWidth: 23, vbHeight: 24 });
        expect(drawn).toHaveLength(1);
        // Compares both ways: slugs in `oneEvenOddPath` must use the even-odd rule, and those in
        // `onePath` must not.
        expect(drawn[0].props.fillRule === EVEN_ODD).toBe(oneEvenOddPath.includes(slug));
      }
    },
  );

  it('has a different drawing for each of the fourteen', () => {
    const slugs = Object.keys(theme.colors.discipline) as DisciplineSlug[];
    expect(slugs).toHaveLength(14);
    renderWithProviders(
      <>
        {slugs.map((slug) => (
          <DisciplineIcon key={slug} slug={slug} />
        ))}
      </>,
    );
    // Joins all the path data of an icon into one string, so drawings made of several paths are
    // compared as a whole.
    const drawings = slugs.map((slug) =>
      paths(screen.getByTestId(`discipline-icon-${slug}`))
        .map((path: { props: { d: string } }) => path.props.d)
        .join(''),
    );
    // A set drops duplicates, so two slugs sharing the same drawing would bring the size down to
    // 13.
    expect(new Set(drawings).size).toBe(14);
  });

  // "constructor" and "toString" exist on every plain object through its prototype, so a simple
  // lookup would find them. "Quimica" shows that case matters.
  it.each(['artes', '', 'Quimica', 'constructor', 'toString'])('draws nothing for %j', (slug) => {
    const { toJSON } = renderWithProviders(<DisciplineIcon slug={slug} />);
    expect(screen.queryByTestId(`discipline-icon-${slug}`)).toBeNull();
    // Looks for any SVG node in the output, which also catches a drawing rendered under a
    // different test ID.
    expect(JSON.stringify(toJSON())).not.toContain('RNSVG');
  });
});

describe('BrainIcon and CourseIcon', () => {
  it.each([
    ['brain-icon', <BrainIcon key="b" size={20} color="#123456" />],
    ['course-icon', <CourseIcon key="c" size={20} color="#123456" />],
  ])('%s draws one path in the given colour on a 23 × 24 canvas', (testID, icon) => {
    renderWithProviders(icon);
    const svg = screen.getByTestId(testID);
    expect(svg.props).toMatchObject({ width: 20, height: 20, vbWidth: 23, vbHeight: 24 });
    const drawn = paths(svg);
    expect(drawn).toHaveLength(1);
    expect(drawn[0].props.fill.payload).toBe(processColor('#123456'));
  });
});
