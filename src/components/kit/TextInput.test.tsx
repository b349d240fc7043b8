/*
 * Checks the text field through its rendered styles and props: outline, floating label,
 * placeholder, disabled state and icons. The small helpers read those styles by test id, and
 * settle advances the fake clock so that the label's animation and the placeholder's timer finish
 * before a check. The last test renders nothing; it reads source files from disk and collects the
 * packages they import.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CommunityGlyph } from '@/platform/icons';
import { communityGlyphs } from '@/platform/icons/glyphs';
import { renderWithProviders } from '@/test/renderWithProviders';
import { theme } from '@/theme';

import { TextInput, TextInputIcon, type TextInputProps } from './TextInput';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const outline = () => {
  const { borderColor, borderWidth } = style('campo-outline');
  return { borderColor, borderWidth };
};
/**
 * Finds the scale wherever it stands in the transform list. Without such a step the result is
 * undefined, which fails the comparisons with 1 and 0.75.
 */
const scaleOf = (testID: string) =>
  (style(testID).transform as Record<string, number>[]).find((step) => 'scale' in step)?.scale;
/**
 * An icon is drawn as one character of the icon font, so tests look it up as text by its code
 * point.
 */
const glyph = (name: CommunityGlyph) => String.fromCodePoint(communityGlyphs[name]);
/** Lets the label's move and the placeholder's delay run to their end. */
const settle = () => act(() => jest.advanceTimersByTime(500));

function field(props: Partial<TextInputProps> = {}) {
  return renderWithProviders(<TextInput testID="campo" label="E-mail" {...props} />);
}

// Jest's native animation module is an inert mock: the label's moves run in JavaScript instead,
// where the rendered styles show them.
const animatedHelper = jest.requireActual<{
  default: { shouldUseNativeDriver: (config: unknown) => boolean };
}>('react-native/src/private/animated/NativeAnimatedHelper').default;
// Both have to be in place before a test renders: a timer created on the real clock would be out
// of settle's reach.
beforeEach(() => {
  jest.spyOn(animatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TextInput', () => {
  // Error wins over focus for the colour and is drawn 2 wide even at rest. A custom outline colour
  // changes the resting colour but not its width of 1.
  it.each([
    ['at rest', {}, false, theme.colors.mono.monoColorDark, 1],
    ['focused', {}, true, theme.colors.mono.monoColorBlack, 2],
    ['on error', { error: true }, false, theme.colors.error, 2],
    ['on error while focused', { error: true }, true, theme.colors.error, 2],
    ['with its own outline colour', { outlineColor: 'grey' }, false, 'grey', 1],
  ])('draws its outline %s', (_, props, focus, borderColor, borderWidth) => {
    field(props);
    if (focus) fireEvent(screen.getByTestId('campo'), 'focus');
    expect(outline()).toEqual({ borderColor, borderWidth });
  });

  it('floats its label while focused or filled, and lays it back when emptied and left', () => {
    const { rerender } = field({ value: '' });
    expect(scaleOf('campo-label')).toBe(1);
    expect(style('campo-label').color).toBe(theme.colors.onSurfaceVariant);

    fireEvent(screen.getByTestId('campo'), 'focus');
    settle();
    expect(scaleOf('campo-label')).toBeCloseTo(0.75);
    expect(style('campo-label').color).toBe(theme.colors.mono.monoColorBlack);

    // The value arrives before the blur, so the label has a reason to stay up at every moment.
    // After the blur its colour goes back to the resting one, since being filled affects the
    // position and not the colour.
    rerender(<TextInput testID="campo" label="E-mail" value="ana@quorvi.example" />);
    fireEvent(screen.getByTestId('campo'), 'blur');
    settle();
    expect(scaleOf('campo-label')).toBeCloseTo(0.75);
    expect(style('campo-label').color).toBe(theme.colors.onSurfaceVariant);

    rerender(<TextInput testID="campo" label="E-mail" value="" />);
    settle();
    expect(scaleOf('campo-label')).toBe(1);
  });

  // With no value prop the field has to remember by itself that it holds text. After the blur that
  // memory is all that keeps the label up.
  it('keeps an uncontrolled field’s label up once something is typed', () => {
    const onChangeText = jest.fn();
    field({ onChangeText });
    const input = screen.getByTestId('campo');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a');
    fireEvent(input, 'blur');
    settle();
    expect(onChangeText).toHaveBeenCalledWith('a');
    expect(scaleOf('campo-label')).toBeCloseTo(0.75);
  });

  it('starts with the label up when the field starts filled', () => {
    field({ defaultValue: 'ana@quorvi.example' });
    // There is no settle before this check: the label must be up in the first drawing, not travel
    // there.
    expect(scaleOf('campo-label')).toBeCloseTo(0.75);
  });

  it('colours the label as the error whenever the field is in error', () => {
    field({ error: true, value: '' });
    expect(style('campo-label').color).toBe(theme.colors.error);
  });

  // The placeholder is hidden by a transparent colour while its text stays set. It appears after a
  // delay that starts with focus, but a blur hides it at once, hence no settle after the blur. In
  // the final step the field is unfocused, so the missing label is the sole reason for the visible
  // colour.
  it('shows the placeholder only while the label is up, and at once with no label', () => {
    const transparent = () => screen.getByTestId('campo').props.placeholderTextColor;
    const { rerender } = field({ placeholder: 'seunome@email.com' });
    expect(transparent()).toBe('transparent');
    fireEvent(screen.getByTestId('campo'), 'focus');
    settle();
    expect(transparent()).toBe(theme.colors.onSurfaceVariant);
    fireEvent(screen.getByTestId('campo'), 'blur');
    expect(transparent()).toBe('transparent');

    rerender(<TextInput testID="campo" placeholder="Código de verificação" />);
    expect(transparent()).toBe(theme.colors.onSurfaceVariant);
  });

  it('passes the input settings through to the platform input', () => {
    const onSubmitEditing = jest.fn();
    field({
      secureTextEntry: true,
      keyboardType: 'email-address',
      autoComplete: 'email',
      maxLength: 8,
      returnKeyType: 'go',
      accessibilityLabel: 'E-mail',
      onSubmitEditing,
    });
    const input = screen.getByTestId('campo');
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'email-address',
      autoComplete: 'email',
      maxLength: 8,
      returnKeyType: 'go',
      accessibilityLabel: 'E-mail',
      editable: true,
    });
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
  });

  // The events are sent although the field is not editable, to show that they have no effect: the
  // outline keeps its disabled colour and width, and the callback stays silent.
  it('greys a disabled field, which neither takes focus nor changes', () => {
    const onChangeText = jest.fn();
    field({ disabled: true, onChangeText });
    const input = screen.getByTestId('campo');
    expect(input.props.editable).toBe(false);
    expect(style('campo').color).toBe(theme.colors.onSurfaceDisabled);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'x');
    expect(outline()).toEqual({ borderColor: theme.colors.surfaceDisabled, borderWidth: 1 });
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('moves the text and the resting label past a left icon', async () => {
    field({ left: <TextInputIcon name="lock-outline" /> });
    // The icon turns up asynchronously, and one without an action is hidden from accessibility, so
    // the query must wait and include hidden elements.
    await screen.findByText(glyph('lock-outline'), { includeHiddenElements: true });
    expect(style('campo')).toMatchObject({ marginLeft: 56, paddingLeft: 0, paddingRight: 16 });
    const shift = (style('campo-label').transform as Record<string, number>[])[0].translateX;
    // The text starts at 56 and the side without an icon keeps a padding of 16; the label's shift
    // of 40 is the difference. The test expects the horizontal move as the first transform step.
    expect(shift).toBe(40);
  });

  it('runs an icon’s action, which is a labelled button; an icon without one is a picture', async () => {
    const onPress = jest.fn();
    field({
      left: <TextInputIcon name="lock-outline" testID="cadeado" />,
      right: (
        <TextInputIcon
          name="eye"
          testID="campo-toggle"
          accessibilityLabel="Mostrar senha"
          onPress={onPress}
        />
      ),
    });
    // Found without including hidden elements, because an icon with an action stays visible to
    // assistive technology.
    const eye = await screen.findByText(glyph('eye'));
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('campo-toggle').props.accessibilityRole).toBe('button');
    // The picture is hidden from assistive technology and takes no focus.
    expect(screen.queryByTestId('cadeado')).toBeNull();
    const lock = screen.getByTestId('cadeado', { includeHiddenElements: true });
    expect(lock.props).toMatchObject({ accessible: false, tabIndex: -1 });
    expect(StyleSheet.flatten(eye.props.style)).toMatchObject({
      color: theme.colors.onSurfaceVariant,
      fontSize: 24,
    });
  });

  it('loads nothing of the Material kit', () => {
    // The theme is the one shared dependency still built on the kit; it is made independent of it
    // on its own.
    const seen = new Set<string>();
    const packages = new Set<string>();
    // Recursive walk over the import graph. A file is marked as seen before its imports are read,
    // so files that import each other do not loop forever.
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const source = readFileSync(file, 'utf8');
      // Matches static imports, re-exports, bare imports and import() calls, type imports among
      // them, as long as the name is in single quotes.
      for (const [, spec] of source.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)) {
        if (spec === '@/theme') continue;
        // A name that is neither relative nor an alias is a package: it is recorded, and its own
        // files are not entered.
        if (!spec.startsWith('.') && !spec.startsWith('@/')) {
          packages.add(spec);
          continue;
        }
        const base = spec.startsWith('@/')
          ? path.join(__dirname, '..', spec.slice(2))
          : path.resolve(path.dirname(file), spec);
        const candidates = ['.tsx', '.ts', '.web.ts', '.native.ts', '/index.ts'].map(
          (end) => base + end,
        );
        // Goes into each candidate that exists, not just the first, so the web and the native
        // variant of one module are both read.
        candidates.filter(existsSync).forEach(visit);
      }
    };
    visit(path.join(__dirname, 'TextInput.tsx'));
    // Guards against an empty pass: a walk that stopped at the first file would find no forbidden
    // package either. TextInput.tsx and the four sibling modules it imports already make five.
    expect(seen.size).toBeGreaterThan(4);
    // The prefix test also catches imports of paths inside the package.
    expect([...packages].filter((name) => name.startsWith('react-native-paper'))).toEqual([]);
  });
});
