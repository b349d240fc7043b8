/*
 * Renders the whole Downloads stack over lessons placed in storage beforehand and checks the
 * chips, cards and interrupted rows it shows. `storeLesson` gives a complete lesson, `cutLesson`
 * one with part of its bytes and `startLesson` one with a record but no bytes. Deletions go
 * through the screen's own buttons, and the list catches up at its next scan, so those checks wait
 * longer than usual.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { cutLesson, startLesson, storeLesson } from '@/test/storedLessons';

import { download } from './download';
import { DownloadStack } from './DownloadRoutes';
import { RESCAN_DELAY_MS } from './useDownloadScan';

const biologia = { slug: 'biologia', title: 'Biologia' };
/**
 * Without an area the key is left out altogether, which is the case that lands under "Outros".
 */
const lesson = (id: string, title: string, area?: object) => ({
  id,
  type: 'Lesson',
  title,
  teacher: [{ name: 'Helena Prado' }],
  ...(area ? { area } : {}),
});

/**
 * Twice the rescan delay, so at least one scan falls within the wait even if the deletion comes
 * just after the previous one.
 */
const NEXT_SCAN = { timeout: RESCAN_DELAY_MS * 2 };
/**
 * Finds the title by the word "Aula", so each test title must contain it and no other text on a
 * card may.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId('download-card')
    .map((card) => within(card).getByText(/Aula/).props.children);
const chipLabels = () =>
  screen.queryAllByTestId(/^chip-/).map((chip) => chip.props.testID.replace('chip-', ''));
const isChosen = (label: string) =>
  screen.getByTestId(`chip-${label}`).props.accessibilityState?.checked;

describe('DownloadList', () => {
  it('shows no chips, no list and the sentence that tells how to fill it when nothing is stored', async () => {
    const { cleanup } = renderWithProviders(<DownloadStack />);
    expect(await screen.findByText('Downloads')).toBeOnTheScreen();
    expect(await screen.findByTestId('download-list-empty')).toHaveTextContent(
      'Nenhuma videoaula baixada. Com conexão, toque no ícone de download de uma videoaula para assisti-la aqui.',
    );
    expect(chipLabels()).toEqual([]);
    expect(screen.queryByText('VIDEOAULAS')).toBeNull();
    expect(screen.queryByTestId('download-card')).toBeNull();
    cleanup();
  });

  it('offers "Todas", then each area in record order, and "Outros" for a lesson without one', async () => {
    await storeLesson(lesson('l1', 'Aula de células', biologia));
    await storeLesson(lesson('l2', 'Aula de redação'));
    await storeLesson(lesson('l3', 'Aula de tecidos', biologia));
    // The order is read from the store instead of assumed, because the lessons need not come back
    // in the order they were stored.
    const order = (await download.getAllDownloadedVideo()).map((v) => v?.extraData?.id);
    const { cleanup } = renderWithProviders(<DownloadStack />);

    expect(await screen.findByText('VIDEOAULAS')).toBeOnTheScreen();
    expect(screen.queryByTestId('download-list-empty')).toBeNull();
    const areasInOrder = order.map((id) => (id === 'l2' ? 'Outros' : 'Biologia'));
    // A `Set` keeps first appearances: records in the order l1, l2, l3 give Biologia, Outros,
    // Biologia, and so the chips Todas, Biologia, Outros.
    expect(chipLabels()).toEqual(['Todas', ...new Set(areasInOrder)]);
    expect(isChosen('Todas')).toBe(true);
    expect(cardTitles()).toHaveLength(3);

    fireEvent.press(screen.getByTestId('chip-Outros'));
    expect(cardTitles()).toEqual(['Aula de redação']);
    expect(isChosen('Outros')).toBe(true);
    fireEvent.press(screen.getByTestId('chip-Biologia'));
    // Sorted, as the two lessons may be listed either way round.
    expect(cardTitles().sort()).toEqual(['Aula de células', 'Aula de tecidos']);
    cleanup();
  });

  it('shows all lessons again at the next scan once the chosen area has none left', async () => {
    await storeLesson(lesson('l1', 'Aula de células', biologia));
    await storeLesson(lesson('l2', 'Aula de redação'));
    const { cleanup } = renderWithProviders(<DownloadStack />);
    fireEvent.press(await screen.findByTestId('chip-Outros'));
    expect(cardTitles()).toEqual(['Aula de redação']);

    // Deleted through the card's own button, as the student would.
    fireEvent.press(screen.getByTestId('download-button'));
    fireEvent.press(await screen.findByTestId('download-dialog-confirm'));
    // Deleting the only lesson of "Outros" removes its chip, so the choice has to fall back to
    // "Todas"; otherwise the list would stay filtered by an area that can no longer be unchosen.
    await waitFor(() => expect(chipLabels()).toEqual(['Todas', 'Biologia']), NEXT_SCAN);
    expect(cardTitles()).toEqual(['Aula de células']);
    expect(isChosen('Todas')).toBe(true);
    cleanup();
  });

  it.each([
    ['cut part way', true, 'Download interrompido: 1,2 de 4,0 MB'],
    ['whose transfer never got an answer', false, 'Download interrompido'],
  ])(
    'shows a lesson %s apart, never as a card, and removes it after one question',
    async (_case, kept, text) => {
      const partial = lesson('l4', 'Aula de óptica', { slug: 'fisica', title: 'Física' });
      if (kept) {
        // 1,200,000 of 4,000,000 bytes must read "1,2 de 4,0 MB": a megabyte is a million bytes
        // here, with one decimal after a comma.
        await cutLesson(partial, { bytes: 1_200_000, total: 4_000_000, source: '/media/v.mp4' });
      } else {
        await startLesson(partial);
      }
      const { cleanup } = renderWithProviders(<DownloadStack />);
      const row = within(await screen.findByTestId('download-interrupted'));
      expect(row.getByText('Aula de óptica')).toBeOnTheScreen();
      expect(row.getByTestId('download-interrupted-state')).toHaveTextContent(text);
      // Only kept bytes with their address can go on.
      expect(row.queryByLabelText('Continuar download de Aula de óptica') !== null).toBe(kept);
      expect(screen.queryByTestId('download-card')).toBeNull();
      expect(screen.queryByTestId('download-list-empty')).toBeNull();
      // Chips come from complete lessons only, so Física is not offered although an interrupted
      // lesson has that area.
      expect(chipLabels()).toEqual([]);
      if (kept) {
        // Its bytes are used space, but it is not counted among the stored lessons.
        expect(await screen.findByTestId('download-space-interrupted')).toHaveTextContent(
          'Downloads interrompidos: 1 videoaula, 1,2 MB',
        );
        expect(screen.getByTestId('download-space-total')).toHaveTextContent(/\(0 videoaulas\)/);
      }

      fireEvent.press(row.getByLabelText('Remover download de Aula de óptica'));
      fireEvent.press(await screen.findByTestId('download-dialog-confirm'));
      // The wait options are the third argument; the empty object fills the place of the query
      // options.
      expect(await screen.findByTestId('download-list-empty', {}, NEXT_SCAN)).toBeOnTheScreen();
      expect(await download.storedState('l4')).toBe('absent');
      cleanup();
    },
  );
});
