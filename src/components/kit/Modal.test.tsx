/*
 * Draws the sheet through one helper that supplies a title, a body and a mock close action, then
 * checks its header, its ways of closing and its placement. Sizes are read by a second helper that
 * searches the drawn tree, so those tests need the sheet to be visible.
 */
import { CommunityIcon } from '@/platform/icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { Modal, type ModalProps } from './Modal';

function renderModal(props: Partial<ModalProps> = {}) {
  const hideModal = jest.fn();
  // The spread comes last, so a test's own props replace these defaults, `visible` and `hideModal`
  // included.
  renderWithProviders(
    <Modal title="Ementa" visible hideModal={hideModal} {...props}>
      <Text>Corpo</Text>
    </Modal>,
  );
  return { hideModal };
}
// The sheet's size and offset, on its panel.
function sheetStyle() {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('modal-surface');
  // Climbs from the surface to the nearest host element (its type is a string) whose flattened
  // style has a height. If none has one, the result is an empty object, so a size check fails on
  // undefined.
  while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height))
    node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

describe('Modal', () => {
  beforeAll(() => CommunityIcon.loadFont());

  it('shows the title and the body, without a subtitle line when none is given', () => {
    renderModal();
    expect(screen.getByText('Ementa')).toBeTruthy();
    expect(screen.getByText('Corpo')).toBeTruthy();
    expect(screen.queryByTestId('modal-subtitle')).toBeNull();
  });

  // The empty text is a case of its own because the line is left out for undefined only, not for
  // every falsy subtitle.
  it.each([
    ['', ''],
    ['Curso extensivo', 'Curso extensivo'],
  ])('shows the subtitle line for %j, in capitals', (subTitle, text) => {
    renderModal({ subTitle });
    const line = screen.getByTestId('modal-subtitle');
    expect(line.props.children).toBe(text);
    expect(StyleSheet.flatten(line.props.style).textTransform).toBe('uppercase');
  });

  it('calls hideModal from the close button and from the backdrop', () => {
    const { hideModal } = renderModal();
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    // The mock never changes `visible`, so the sheet is still open here and the count goes on to
    // 2.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(hideModal).toHaveBeenCalledTimes(2);
  });

  it('is a sheet 90 % high moved 5 % down', () => {
    renderModal();
    const { height } = Dimensions.get('window');
    // In a window 1000 high the sheet is 900 high and moved down by 50.
    expect(sheetStyle()).toMatchObject({ height: height * 0.9, top: height * 0.05 });
  });

  it('is full screen without a header when asked', () => {
    renderModal({ fullScreen: true, subTitle: 'Curso' });
    const { height } = Dimensions.get('window');
    expect(sheetStyle().height).toBe(height);
    expect(sheetStyle().top).toBeUndefined();
    expect(screen.queryByLabelText('Fechar')).toBeNull();
    expect(screen.queryByText('Ementa')).toBeNull();
    expect(screen.getByText('Corpo')).toBeTruthy();
  });

  it('lays containerStyles over the sheet', () => {
    renderModal({ containerStyles: { height: 300 } });
    expect(sheetStyle().height).toBe(300);
  });

  it('shows nothing while not visible', () => {
    renderModal({ visible: false });
    expect(screen.queryByText('Ementa')).toBeNull();
    expect(screen.queryByText('Corpo')).toBeNull();
  });
});
