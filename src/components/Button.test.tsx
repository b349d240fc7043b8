/*
 * Renders `Button` through the app's providers and reads the flattened styles of Paper's
 * container, label and content row to check each look. A table covers the looks, the fallback for
 * an unknown variant and the cases where a caller's `mode` or `icon` counts. The remaining cases
 * cover the glyph's size and colour, style overrides, and the disabled and loading states that
 * Paper itself draws. The test IDs `b-text`, `b-container` and `b-icon-container` are derived by
 * Paper from the `testID` "b", so every case that uses the helpers must render with that ID.
 */
import { communityGlyphs } from '@/platform/icons/glyphs';
import { CommunityIcon } from '@/platform/icons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { theme } from '@/theme';

import { Button, type ButtonProps } from './Button';

const { brand, mono, general } = theme.colors;
/**
 * Expected fill of the primary look, and the label colour of the link look.
 */
const primary = brand.primary.brandColorPrimaryPure;

// The nearest host view above the label that lays out the icon and the label.
function contentRow(): ViewStyle {
  // The row has no test ID of its own, so the search starts at the label and climbs.
  let node = screen.getByTestId('b-text').parent;
  // Composite components have a function or object as their type; only host elements have a
  // string, so the check skips the wrappers in between.
  while (node && !(typeof node.type === 'string' && node.type === 'View')) node = node.parent;
  // `flatten` gives undefined for a missing style; the empty object lets a caller's comparison
  // fail normally instead of throwing.
  return StyleSheet.flatten(node?.props.style) ?? {};
}
/**
 * A function, not a constant, because `screen` refers to whatever the current test has rendered.
 */
const containerStyle = () => StyleSheet.flatten(screen.getByTestId('b-container').props.style);
const labelStyle = () => StyleSheet.flatten(screen.getByTestId('b-text').props.style);

describe('Button', () => {
  // With the glyph font loaded up front, icons draw at once instead of after the test.
  beforeAll(() => CommunityIcon.loadFont());

  // Each row gives a title, the props and the expected look. With "select", `iconName: 'eye'`
  // draws nothing, while `icon: 'chevron-down'` reaches Paper and gives an icon container. The
  // "primary keeps its mode" row passes `mode: 'text'` and still expects the solid fill, because
  // that look ignores the caller's mode.
  it.each<
    [
      string,
      Partial<ButtonProps>,
      {
        /**
         * Optional expectations are compared only when present, so the link row makes no claim
         * about its background.
         */
        fill?: string;
        text: string;
        size: number;
        /**
         * Whether an icon container is expected at all, whichever prop supplied the icon.
         */
        icon: boolean;
        /**
         * True where the icon should stand after the label.
         */
        reversed: boolean;
        border?: number;
        outline?: string;
      },
    ]
  >([
    [
      'primary',
      { variant: 'primary', iconName: 'eye' },
      {
        fill: primary,
        text: general.typography.button.primary.textButtonPrimary,
        size: 16,
        icon: false,
        reversed: false,
      },
    ],
    [
      'primary keeps its mode',
      { variant: 'primary', mode: 'text' },
      { fill: primary, text: '#ffffff', size: 16, icon: false, reversed: false },
    ],
    [
      'an unknown look as primary',
      { variant: 'fancy' },
      { fill: primary, text: '#ffffff', size: 16, icon: false, reversed: false },
    ],
    [
      'secondary',
      { variant: 'secondary', iconName: 'link' },
      {
        fill: 'transparent',
        outline: brand.secondary.brandColorSecondaryPure,
        text: general.typography.button.secondary.textButtonSecondary,
        size: 16,
        icon: true,
        reversed: false,
        border: 1,
      },
    ],
    [
      'error',
      { variant: 'error', iconName: 'eye' },
      {
        fill: 'transparent',
        text: general.error.feedbackColorErrorPure,
        size: 16,
        icon: false,
        reversed: false,
      },
    ],
    [
      "error with the caller's mode",
      { variant: 'error', mode: 'outlined' },
      {
        fill: 'transparent',
        text: general.error.feedbackColorErrorPure,
        size: 16,
        icon: false,
        reversed: false,
        border: 1,
      },
    ],
    [
      'link',
      { variant: 'link', iconName: 'eye' },
      { text: primary, size: 12, icon: true, reversed: false },
    ],
    [
      'select',
      { variant: 'select', iconName: 'eye', icon: 'chevron-down' },
      { text: mono.monoColorBlack, size: 12, icon: true, reversed: true },
    ],
    [
      "select without the caller's icon",
      { variant: 'select', iconName: 'eye' },
      { text: mono.monoColorBlack, size: 12, icon: false, reversed: true },
    ],
  ])('draws %s', (_, props, look) => {
    renderWithProviders(
      <Button testID="b" {...props}>
        Rótulo
      </Button>,
    );
    expect(screen.getByText('Rótulo')).toBeTruthy();
    if (look.fill) expect(containerStyle().backgroundColor).toBe(look.fill);
    if (look.border) expect(containerStyle().borderWidth).toBe(look.border);
    if (look.outline) expect(containerStyle().borderColor).toBe(look.outline);
    expect(labelStyle()).toMatchObject({ color: look.text, fontSize: look.size });
    // Compares presence with the expected flag, so a look that must not draw an icon is checked as
    // strictly as one that must.
    expect(screen.queryByTestId('b-icon-container') !== null).toBe(look.icon);
    // Only `row-reverse` counts as reversed; a row without that direction passes as not reversed.
    expect(contentRow().flexDirection === 'row-reverse').toBe(look.reversed);
  });

  it('draws the icon named by iconName at iconSize in the label colour', async () => {
    renderWithProviders(
      <Button testID="b" variant="secondary" iconName="link" iconSize={24}>
        Assistir resolução em vídeo
      </Button>,
    );
    // An icon is text in the glyph font, so it can be found by the character of its code point.
    const glyph = String.fromCodePoint(communityGlyphs.link);
    // The search stays inside the icon container and retries until the glyph appears.
    const icon = await within(screen.getByTestId('b-icon-container')).findByText(glyph);
    // 24 replaces the default of 18, and the colour is the one Paper hands to the icon function.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: 24,
      color: general.typography.button.secondary.textButtonSecondary,
    });
  });

  // The caller's styles come last in each style array, so they win key by key: `row` replaces the
  // look's `row-reverse`, while `justifyContent: 'center'` survives because the caller doesn't set
  // it.
  it("lays the caller's styles over its own", () => {
    renderWithProviders(
      <Button
        testID="b"
        variant="select"
        labelStyle={{ fontSize: 20, color: 'red' }}
        contentStyle={{ flexDirection: 'row' }}
      >
        Rótulo
      </Button>,
    );
    expect(labelStyle()).toMatchObject({ fontSize: 20, color: 'red' });
    expect(contentRow()).toMatchObject({ flexDirection: 'row', justifyContent: 'center' });
  });

  it('passes disabled through: greyed and not pressable', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button testID="b" variant="secondary" disabled onPress={onPress}>
        Próximo conteúdo
      </Button>,
    );
    fireEvent.press(screen.getByText('Próximo conteúdo'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    // While disabled, Paper's greyed colour must take the place of the look's text colour.
    expect(labelStyle().color).not.toBe(general.typography.button.secondary.textButtonSecondary);
  });

  it('passes loading through: a spinner before the label', () => {
    renderWithProviders(
      <Button testID="b" variant="primary" loading>
        Conferir
      </Button>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Conferir')).toBeTruthy();
  });
});
