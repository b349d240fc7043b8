/*
 * Renders the course picture in one fixed 135 × 111 box and checks which address it draws, through
 * the shared `course` and the `shown` helper that reads `source.uri`. The cases cover the choice
 * of copy by pixel ratio, the return to the original, and the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import type { Course } from '@/backend/records';
import { config } from '@/config';

import { CoursePicture } from './CoursePicture';

/**
 * The copies keep the 640:360 shape, so the 200-wide one is 112.5 high.
 */
const course: Course = {
  kind: 'additional',
  slug: 'redacao',
  title: 'Redação nota mil',
  thumbnail: '/media/img/curso-redacao.png',
  thumbnailSizes: [200, 400, 640].map((width) => ({
    url: `/media/img/curso-redacao.w${width}.webp`,
    width,
    height: (width * 360) / 640,
  })),
};

const shown = () => screen.getByTestId('picture').props.source.uri as string;

describe('CoursePicture', () => {
  afterEach(() => jest.restoreAllMocks());

  // Height decides here: covering 111 points takes 111 × 640 / 360 = 197.3 points of width, more
  // than the box's 135. That needs 197.3, 394.7 and 592 pixels at ratios 1, 2 and 3.
  it.each([
    [1, 'curso-redacao.w200.webp'],
    [2, 'curso-redacao.w400.webp'],
    [3, 'curso-redacao.w640.webp'],
  ])('at pixel ratio %i draws %s', (ratio, file) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    render(<CoursePicture testID="picture" course={course} width={135} height={111} />);
    expect(shown()).toBe(`${config.serviceOrigin}/media/img/${file}`);
  });

  it('draws the original from a service without copies, and after a copy fails', () => {
    const original = `${config.serviceOrigin}/media/img/curso-redacao.png`;
    const { rerender } = render(
      <CoursePicture
        testID="picture"
        course={{ ...course, thumbnailSizes: undefined }}
        width={135}
        height={111}
      />,
    );
    expect(shown()).toBe(original);
    rerender(<CoursePicture testID="picture" course={course} width={135} height={111} />);
    expect(shown()).not.toBe(original);
    // The failure is kept in the component's state, so the next render skips the copies.
    fireEvent(screen.getByTestId('picture'), 'error');
    expect(shown()).toBe(original);
  });

  it('draws the placeholder in the box of a course without a picture', () => {
    // The copies are still in this record; an empty `thumbnail` alone brings the placeholder.
    render(
      <CoursePicture
        testID="picture"
        course={{ ...course, thumbnail: '' }}
        width={135}
        height={111}
      />,
    );
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('picture-placeholder').props.style)).toMatchObject(
      {
        width: 135,
        height: 111,
      },
    );
    expect(screen.getByTestId('course-icon')).toBeOnTheScreen();
  });
});
