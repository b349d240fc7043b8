/*
 * Tests the ring's arithmetic on its own, then the rendered component over time. Fake timers stand
 * in for the clock, so each rendering test advances past the animation's duration before reading
 * the final arc, text and fill.
 */
import { CommunityIcon } from '@/platform/icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { processColor, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { Donut } from './Donut';
import { dashOffset, donutGeometry } from './donutGeometry';

describe('donutGeometry', () => {
  // In each case the half-size is the radius plus the stroke, as in 50 + 10 = 60. Radius 4 covers
  // a stroke of 0.
  it.each([
    [50, 10, 60],
    [24, 4, 28],
    [4, 0, 4],
  ])('radius %d: stroke %d, half-size %d', (radius, strokeWidth, half) => {
    expect(donutGeometry(radius)).toEqual({
      strokeWidth,
      half,
      circumference: 2 * Math.PI * radius,
    });
  });

  // The offset is the part of the circumference still undrawn: for radius 50 that is about 314.16
  // at 0 %, 157.08 at 50 % and 0 at 100 %.
  it.each([
    [0, 2 * Math.PI * 50],
    [50, Math.PI * 50],
    [100, 0],
  ])('at %d %% leaves a dash offset of %f', (progress, offset) => {
    expect(dashOffset(2 * Math.PI * 50, progress)).toBeCloseTo(offset, 10);
  });
});

describe('Donut', () => {
  beforeAll(() => CommunityIcon.loadFont());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const circle = (testID: string) => screen.getByTestId(testID).props;
  // Advancing inside `act` lets React apply the state updates fired by the timers before the next
  // expectation.
  const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('draws a ring of radius 50 and animates the arc up to the percentage', () => {
    renderWithProviders(<Donut percentage={60} radius={50} duration={1000} showContent />);
    expect(screen.getByTestId('donut-track').props).toMatchObject({ r: 50, strokeWidth: 10 });
    // Before any time passes the offset equals the full circumference, so none of the arc shows.
    expect(circle('donut-arc').strokeDashoffset).toBeCloseTo(2 * Math.PI * 50);
    expect(screen.getByText('0%')).toBeTruthy();

    // Goes 200 ms beyond the duration of 1000, so the animation has settled.
    run(1200);
    // At 60 % the remaining 40 % stays hidden, about 125.66 of 314.16.
    expect(circle('donut-arc').strokeDashoffset).toBeCloseTo(2 * Math.PI * 50 * 0.4);
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.getByText('completa')).toBeTruthy();
    expect(circle('donut-arc').fill.payload).toBe(processColor('transparent'));
    expect(screen.queryByTestId('donut-check')).toBeNull();
  });

  // Needs both conditions: a percentage of 100 and `showContent` left at its default of false.
  it('fills and shows the check mark only when complete without content', () => {
    renderWithProviders(<Donut percentage={100} radius={50} duration={100} />);
    run(200);
    expect(screen.getByTestId('donut-check')).toBeTruthy();
    // react-native-svg sends a zero offset on as none, which draws the whole ring.
    expect(circle('donut-arc').strokeDashoffset ?? 0).toBeCloseTo(0);
    expect(circle('donut-arc').fill.payload).toBe(processColor('tomato'));
    expect(circle('donut-track').fill.payload).toBe(processColor('tomato'));
    expect(screen.queryByText('completa')).toBeNull();
  });

  // `Host` changes the prop on a `Donut` that stays mounted. After 80 replaces 30 and the duration
  // passes again, the text must still read 30%.
  it('keeps its first target when the percentage changes', () => {
    function Host() {
      const [percentage, setPercentage] = useState(30);
      return (
        <>
          <Donut percentage={percentage} radius={50} duration={100} showContent />
          <Text onPress={() => setPercentage(80)}>mudar</Text>
        </>
      );
    }
    renderWithProviders(<Host />);
    run(200);
    fireEvent.press(screen.getByText('mudar'));
    run(200);
    expect(screen.getByText('30%')).toBeTruthy();
  });
});
