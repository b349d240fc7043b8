/*
 * Pins down how the button's props turn into drawn styles, icons and accessibility state. Each
 * test renders one button with the id `b` and reads the flattened styles of its parts through the
 * helpers below: the container holds fill and border, the pressable the inner corners and role,
 * the row the direction, and the label its text style. Two tables cover the looks and the icon
 * margins, a third the disabled state, and the remaining tests cover caller overrides, loading and
 * handlers.
 */
import { communityGlyphs } from '@/platform/icons/glyphs';
import { CommunityIcon } from '@/platform/icons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { theme } from '@/theme';

import { Button, type ButtonProps } from './Button';

/**
 * Expected colours are mostly read from the theme, so a palette change carries over to them; the
 * `#ffffff` labels in the table are literals and do not follow.
 */
const { brand, mono, general } = theme.colors;
const primary = brand.primary.brandColorPrimaryPure;
const secondaryLabel = general.typography.button.secondary.textButtonSecondary;

// The nearest host view above the label: the row that lays out the icon and the label.
function rowNode(): ReturnType<typeof screen.getByTestId> | null {
  // Component wrappers in the tree have a function or object as their type, so the walk skips them
  // until it meets a node whose type is the string `View`. It ends with null if the root is passed
  // without a match.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('b-text').parent;
  while (node && !(typeof node.type === 'string' && node.type === 'View')) node = node.parent;
  return node;
}
/**
 * The empty fallback makes a missing row fail as an unmet expectation instead of a crash on
 * undefined.
 */
const contentRow = (): ViewStyle => StyleSheet.flatten(rowNode()?.props.style) ?? {};
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const containerStyle = () => flat('b-container');
const labelStyle = () => flat('b-text');
const glyphOf = (name: keyof typeof communityGlyphs) => String.fromCodePoint(communityGlyphs[name]);

// Label margins of the kit's Material 3 modes: filled and outlined, text, text beside an icon.
const filled = { marginVertical: 10, marginHorizontal: 24 };
const text = { marginVertical: 9, marginHorizontal: 12 };
/**
 * Only the text mode widens its sides beside an icon, from 12 to 16; the outlined "secondary" row
 * below has an icon and still expects 24.
 */
const textWithIcon = { marginVertical: 9, marginHorizontal: 16 };

describe('Button', () => {
  // With the glyph font loaded up front, icons draw at once instead of after the test.
  beforeAll(() => CommunityIcon.loadFont());

  // Rows with a `mode` show who decides it. "primary" and "secondary" are given `text` and still
  // expect the filled margins of 24, while "error", "link" and "select" take the caller's. A link
  // given `contained` thus gets the theme's primary fill and margins of 24, yet keeps its own
  // label colour and size of 12.
  it.each<
    [
      string,
      Partial<ButtonProps>,
      {
        /**
         * Left out where a row makes no claim about the fill; the check is then skipped.
         */
        fill?: string;
        text: string;
        size: number;
        /**
         * Whether an icon is drawn, not whether one was passed: "primary" and "error" receive
         * `iconName` and expect none, and "select" draws only the caller's `icon`.
         */
        icon: boolean;
        reversed: boolean;
        border?: number;
        outline?: string;
        margins: { marginVertical: number; marginHorizontal: number };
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
        border: 0,
        margins: filled,
      },
    ],
    [
      'primary keeps its mode',
      { variant: 'primary', mode: 'text' },
      { fill: primary, text: '#ffffff', size: 16, icon: false, reversed: false, margins: filled },
    ],
    [
      'an unknown look as primary',
      { variant: 'fancy' },
      { fill: primary, text: '#ffffff', size: 16, icon: false, reversed: false, margins: filled },
    ],
    [
      'secondary',
      { variant: 'secondary', iconName: 'link', mode: 'text' },
      {
        fill: 'transparent',
        outline: brand.secondary.brandColorSecondaryPure,
        text: secondaryLabel,
        size: 16,
        icon: true,
        reversed: false,
        border: 1,
        margins: filled,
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
        border: 0,
        margins: text,
      },
    ],
    [
      "error with the caller's mode",
      { variant: 'error', mode: 'outlined' },
      {
        fill: 'transparent',
        outline: theme.colors.outline,
        text: general.error.feedbackColorErrorPure,
        size: 16,
        icon: false,
        reversed: false,
        border: 1,
        margins: filled,
      },
    ],
    [
      'link',
      { variant: 'link', iconName: 'eye' },
      { text: primary, size: 12, icon: true, reversed: false, margins: textWithIcon },
    ],
    [
      'link without an icon',
      { variant: 'link' },
      { fill: 'transparent', text: primary, size: 12, icon: false, reversed: false, margins: text },
    ],
    [
      "link with the caller's mode",
      { variant: 'link', mode: 'contained' },
      {
        fill: theme.colors.primary,
        text: primary,
        size: 12,
        icon: false,
        reversed: false,
        margins: filled,
      },
    ],
    [
      'select',
      { variant: 'select', iconName: 'eye', icon: 'chevron-down' },
      { text: mono.monoColorBlack, size: 12, icon: true, reversed: true, margins: textWithIcon },
    ],
    [
      "select without the caller's icon",
      { variant: 'select', iconName: 'eye' },
      { text: mono.monoColorBlack, size: 12, icon: false, reversed: true, margins: text },
    ],
  ])('draws %s', (_, props, look) => {
    renderWithProviders(
      <Button testID="b" onPress={() => {}} {...props}>
        Rótulo
      </Button>,
    );
    expect(screen.getByText('Rótulo')).toBeTruthy();
    if (look.fill) expect(containerStyle().backgroundColor).toBe(look.fill);
    // Compared with undefined because 0 is a real expectation: a truthiness test would skip the
    // borderless "primary" and "error" rows.
    if (look.border !== undefined) expect(containerStyle().borderWidth).toBe(look.border);
    if (look.outline) expect(containerStyle().borderColor).toBe(look.outline);
    expect(containerStyle()).toMatchObject({ borderRadius: 20, minWidth: 64 });
    expect(labelStyle()).toMatchObject({ color: look.text, fontSize: look.size, ...look.margins });
    expect(screen.queryByTestId('b-icon-container') !== null).toBe(look.icon);
    // Comparing two booleans also catches a row that is reversed when it should not be.
    expect(contentRow().flexDirection === 'row-reverse').toBe(look.reversed);
  });

  // The negative margin pulls the icon into the label's side room so that a gap of 8 remains:
  // outlined -16 + 24, text -8 + 16. A reversed row has the icon on the right, so its two margins
  // swap sides.
  it.each<[string, Partial<ButtonProps>, { marginLeft: number; marginRight: number }]>([
    [
      'an outlined button',
      { variant: 'secondary', iconName: 'link' },
      { marginLeft: 16, marginRight: -16 },
    ],
    ['a text button', { variant: 'link', iconName: 'link' }, { marginLeft: 12, marginRight: -8 }],
    ['a reversed row', { variant: 'select', icon: 'link' }, { marginLeft: -8, marginRight: 12 }],
    [
      'a compact button',
      { variant: 'link', iconName: 'link', compact: true },
      { marginLeft: 6, marginRight: 0 },
    ],
  ])('places the icon of %s beside the label', (_, props, margins) => {
    renderWithProviders(
      <Button testID="b" {...props}>
        Rótulo
      </Button>,
    );
    expect(flat('b-icon-container')).toMatchObject(margins);
  });

  // `iconSize` governs only the glyph named by `iconName`, whose renderer ignores the size it is
  // handed. Here that would be 18, as no `labelStyle` is given, yet the glyph is drawn at 24.
  it('draws the icon named by iconName at iconSize in the label colour', async () => {
    renderWithProviders(
      <Button testID="b" variant="secondary" iconName="link" iconSize={24}>
        Assistir resolução em vídeo
      </Button>,
    );
    const icon = await within(screen.getByTestId('b-icon-container')).findByText(glyphOf('link'));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: 24,
      color: secondaryLabel,
    });
  });

  it("hands the caller's icon the label's size and colour", () => {
    // Collects the props of each draw, since the icon function may run more than once; the last
    // entry is the one checked.
    const drawn: { size: number; color: string }[] = [];
    renderWithProviders(
      <Button
        testID="b"
        variant="select"
        labelStyle={{ fontSize: 24 }}
        icon={(props) => {
          drawn.push(props);
          return <Text>ícone</Text>;
        }}
      >
        Semana 1
      </Button>,
    );
    expect(within(screen.getByTestId('b-icon-container')).getByText('ícone')).toBeTruthy();
    // The size is the caller's label size of 24, not the 12 of the "select" look. The colour still
    // comes from the look, because `labelStyle` sets none.
    expect(drawn.at(-1)).toEqual({ size: 24, color: mono.monoColorBlack });
  });

  // The three style props land on three different nodes: the outer view, the label and the content
  // row.
  it("lays the caller's styles over its own", () => {
    renderWithProviders(
      <Button
        testID="b"
        variant="select"
        style={{ borderRadius: 4, marginTop: 8 }}
        labelStyle={{ fontSize: 20, color: 'red' }}
        contentStyle={{ flexDirection: 'row' }}
      >
        Rótulo
      </Button>,
    );
    expect(containerStyle()).toMatchObject({ borderRadius: 4, marginTop: 8 });
    // The caller's radius must reach the pressable as well, since that is the view that clips the
    // pressed layer.
    expect(flat('b')).toMatchObject({ borderRadius: 4 });
    expect(labelStyle()).toMatchObject({ fontSize: 20, color: 'red' });
    // The caller's direction undoes the reversal of "select", while the centring remains: styles
    // are merged, not replaced.
    expect(contentRow()).toMatchObject({ flexDirection: 'row', justifyContent: 'center' });
  });

  it('keeps the corners of the pressed layer inside the outline', () => {
    renderWithProviders(
      <Button testID="b" variant="secondary">
        Rótulo
      </Button>,
    );
    // The inner radius is the outer one less the border: 20 - 1 = 19.
    expect(flat('b')).toMatchObject({ borderRadius: 19, overflow: 'hidden' });
  });

  // The blue label and, in the text row, the white fill are passed on purpose: the disabled
  // colours have to win over both.
  it.each<[string, Partial<ButtonProps>, ViewStyle]>([
    [
      'filled',
      { variant: 'primary' },
      { backgroundColor: theme.colors.surfaceDisabled, borderWidth: 0 },
    ],
    [
      'outlined',
      { variant: 'secondary', iconName: 'link' },
      { backgroundColor: 'transparent', borderColor: theme.colors.surfaceDisabled, borderWidth: 1 },
    ],
    ['text', { variant: 'link', buttonColor: 'white' }, { backgroundColor: 'transparent' }],
  ])('greys a disabled %s button and does not press it', async (_, props, container) => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button testID="b" disabled onPress={onPress} textColor="blue" {...props}>
        Próximo conteúdo
      </Button>,
    );
    // The press starts at the label and looks upwards for a handler; a disabled button passes none
    // on.
    fireEvent.press(screen.getByText('Próximo conteúdo'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Próximo conteúdo' })).toBeDisabled();
    expect(containerStyle()).toMatchObject(container);
    expect(labelStyle().color).toBe(theme.colors.onSurfaceDisabled);
    // Only the outlined row names an icon. It turns the same grey as the label because, without a
    // colour in `labelStyle`, the icon takes the resolved label colour.
    if (props.iconName) {
      const icon = await within(screen.getByTestId('b-icon-container')).findByText(
        glyphOf(props.iconName),
      );
      expect(StyleSheet.flatten(icon.props.style).color).toBe(theme.colors.onSurfaceDisabled);
    }
  });

  // Counterpart of the disabled cases: while the button is enabled, both colours replace those of
  // the look.
  it("takes the caller's fill and label colour", () => {
    renderWithProviders(
      <Button testID="b" variant="link" mode="contained" buttonColor="white" textColor="green">
        Rótulo
      </Button>,
    );
    expect(containerStyle().backgroundColor).toBe('white');
    expect(labelStyle().color).toBe('green');
  });

  it('shows a spinner in place of the icon, before the label, and is busy', () => {
    renderWithProviders(
      <Button testID="b" variant="secondary" iconName="link" loading onPress={() => {}}>
        Conferir
      </Button>,
    );
    const spinner = screen.getByTestId('b-spinner');
    expect(spinner.props).toMatchObject({ size: 18, color: secondaryLabel });
    // The spinner takes over the icon's margins, so 16 is the same left margin as that of an
    // outlined button's icon.
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ marginLeft: 16 });
    expect(screen.queryByTestId('b-icon-container')).toBeNull();
    // Reads the row's direct children in drawing order, which shows both that the spinner precedes
    // the label and that nothing else is there.
    const order = (rowNode()?.children ?? []).map(
      (child: string | { props: { testID?: string } }) =>
        typeof child === 'string' ? child : child.props.testID,
    );
    expect(order).toEqual(['b-spinner', 'b-text']);
    expect(screen.getByRole('button')).toBeBusy();
    expect(labelStyle()).toMatchObject(filled);
  });

  it('calls its press and long-press handlers and names itself for screen readers', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderWithProviders(
      <Button
        testID="b"
        variant="link"
        iconName="menu"
        accessibilityLabel="Conteúdos da semana"
        onPress={onPress}
        onLongPress={onLongPress}
      >
        1/3
      </Button>,
    );
    // The accessibility label replaces the visible "1/3" as the button's name.
    const button = screen.getByRole('button', { name: 'Conteúdos da semana' });
    expect(button.props.testID).toBe('b');
    expect(button).toBeEnabled();
    fireEvent.press(button);
    // Each event is fired separately, so one call apiece shows that neither handler also answers
    // the other's event.
    fireEvent(button, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
