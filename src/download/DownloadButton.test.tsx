/*
 * Presses the real download button against a local HTTP fixture and checks two things: which
 * requests go out, in what order, and which icon or dialog follows. A fresh fixture is started
 * before each test, `renderButton` mounts the button with one way of finding the video, and
 * `paths()` gives the requests recorded so far. Files are really written, so results are also read
 * back through `download`. The shared `mockTransfer` can hold a transfer open and has to be
 * cleared between tests, or a later one would hang on an old gate.
 */
import { readFileSync } from 'node:fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { connection } from '@/backend/connection/connection';
import { config } from '@/config';
import { networkControl } from '@/platform/testing/stubs';
import type { TransferOptions } from '@/platform/types';
import { startHttpFixture } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';
import { cutLesson } from '@/test/storedLessons';

import { download } from './download';
import { DownloadButton } from './DownloadButton';

// The transfer itself is the real one (Node files, HTTP from the fixture); a test may hold it
// after a first progress report to look at the percentage.
const mockTransfer: { gate?: Promise<void>; firstReport?: [number, number] } = {};

// Jest moves this call above the imports and lets its factory use outside variables only when
// their names begin with `mock`, hence `mockTransfer`. It is read inside `download`, at call time,
// when the constant has long been set.
jest.mock('@/platform/fileSystem', () => {
  const actual = jest.requireActual('@/platform/testing/jestFileSystem');
  return {
    ...actual,
    fileSystem: {
      ...actual.fileSystem,
      download: async (url: string, path: string, options: TransferOptions = {}) => {
        // Reported before the gate, so the percentage is already on screen while the transfer is
        // held. The pair is the amount received and the total: `[57, 100]` shows as 57%.
        if (mockTransfer.firstReport) options.onProgress?.(...mockTransfer.firstReport);
        if (mockTransfer.gate) await mockTransfer.gate;
        return actual.fileSystem.download(url, path, options);
      },
    },
  };
});

/**
 * Plain ASCII, so its length of 2000 is also its size in bytes; the resumed download relies on
 * that for its total.
 */
const VIDEO = 'x'.repeat(2000);

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;

beforeEach(async () => {
  mockTransfer.gate = undefined;
  mockTransfer.firstReport = undefined;
  // Each way of finding a lesson leads to its own video id and media file, so the recorded
  // addresses prove which way was taken. For example, content `k1` names target `vid-course`,
  // whose download answer points to `/media/course.mp4`.
  fixture = await startHttpFixture({
    'GET /courses/c1/programs/p1/content/k1': () => ({
      body: {
        contentId: 'k1',
        type: 'Lesson',
        category: 'normal',
        area: { slug: 'matematica' },
        done: false,
        target: { id: 'vid-course' },
      },
    }),
    'GET /lessons/aula-de-funcoes': () => ({
      body: {
        id: 'vid-subject',
        slug: 'aula-de-funcoes',
        title: 'Aula de funções',
        type: 'main',
        subjects: [{ slug: 'funcoes' }],
        done: false,
      },
    }),
    'GET /lessons/vid-course/download-video': () => ({ body: { url: '/media/course.mp4' } }),
    'GET /lessons/vid-subject/download-video': () => ({ body: { url: '/media/subject.mp4' } }),
    'GET /lessons/vid-target/download-video': () => ({ body: { url: '/media/target.mp4' } }),
    'GET /media/course.mp4': () => ({ raw: VIDEO }),
    'GET /media/subject.mp4': () => ({ raw: VIDEO }),
    'GET /media/target.mp4': () => ({ raw: VIDEO }),
  });
});
afterEach(async () => {
  await fixture.close();
});

/**
 * The type matters: the same press with another type starts no transfer, as the last test shows.
 */
const lesson = (id: string) => ({
  id,
  type: 'Lesson',
  title: 'Funções do 1º grau',
  area: { slug: 'matematica' },
});
/**
 * Holds media requests as well as API calls, in order of arrival, so a `toEqual` on it also fails
 * on a request too many.
 */
const paths = () => fixture.requests.map((r) => r.url);

function renderButton(props: Parameters<typeof DownloadButton>[0]) {
  return renderWithProviders(<DownloadButton {...props} />);
}

describe('DownloadButton', () => {
  it('on a course card, looks the lesson up through the course and downloads its video', async () => {
    const { cleanup } = renderButton({
      content: lesson('k1'),
      info: { courseId: 'c1', programId: 'p1' },
    });
    expect(await screen.findByTestId('download-icon')).toBeOnTheScreen();
    // With only the course ids given, nothing is looked up until the press; a list full of cards
    // therefore sends no requests just by being shown.
    expect(paths()).toEqual([]);
    fireEvent.press(screen.getByTestId('download-button'));
    expect(await screen.findByTestId('download-icon-done')).toBeOnTheScreen();
    expect(paths()).toEqual([
      '/courses/c1/programs/p1/content/k1',
      '/lessons/vid-course/download-video',
      '/media/course.mp4',
    ]);
    // The record is kept under the content's own id, `k1`, not under the video id `vid-course`,
    // and carries the card's content along as `extraData`.
    expect(await download.getVideoAsync('k1')).toMatchObject({ extraData: lesson('k1') });
    cleanup();
  });

  it('on a discipline card, looks the lesson up by its slug', async () => {
    const { cleanup } = renderButton({ content: lesson('l9'), subjectSlug: 'aula-de-funcoes' });
    // The content id `l9` appears in none of the requests below: the slug finds the lesson, and
    // the id in that answer finds the video.
    fireEvent.press(await screen.findByTestId('download-button'));
    expect(await screen.findByTestId('download-icon-done')).toBeOnTheScreen();
    expect(paths()).toEqual([
      '/lessons/aula-de-funcoes',
      '/lessons/vid-subject/download-video',
      '/media/subject.mp4',
    ]);
    cleanup();
  });

  it('in the lesson view, asks for the video at once and shows 57% then the done icon', async () => {
    // The `!` holds because a Promise runs its executor at once, so `release` is assigned before
    // anything can call it.
    let release!: () => void;
    mockTransfer.gate = new Promise<void>((resolve) => (release = resolve));
    mockTransfer.firstReport = [57, 100];
    const { cleanup } = renderButton({ content: lesson('t1'), target: { id: 'vid-target' } });
    // Checked before the press, which proves that a known `target` has its video address fetched
    // on mounting.
    await waitFor(() => expect(paths()).toEqual(['/lessons/vid-target/download-video']));

    fireEvent.press(screen.getByTestId('download-button'));
    expect(await screen.findByText('57%')).toBeOnTheScreen();
    // The percentage takes the button's place, so a running download cannot be pressed a second
    // time.
    expect(screen.queryByTestId('download-button')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('download-icon-done')).toBeOnTheScreen();
    expect(screen.queryByText('57%')).toBeNull();
    cleanup();
  });

  it('shows a lesson cut part way as such, and pressing goes on to the whole video', async () => {
    const source = `${config.serviceOrigin}/media/course.mp4`;
    // Leaves 500 of 2000 bytes on the device, with the full address they came from.
    await cutLesson(lesson('k1'), { bytes: 500, total: VIDEO.length, source });
    const { cleanup } = renderButton({
      content: lesson('k1'),
      info: { courseId: 'c1', programId: 'p1' },
    });
    expect(await screen.findByTestId('download-icon-partial')).toBeOnTheScreen();
    expect(screen.getByLabelText('Continuar download')).toBeOnTheScreen();
    // A partial file does not count as a stored video; only `storedState` tells it from an absent
    // one.
    expect(await download.getVideoAsync('k1')).toBeUndefined();

    fireEvent.press(screen.getByTestId('download-button'));
    expect(await screen.findByTestId('download-icon-done')).toBeOnTheScreen();
    expect(await download.storedState('k1')).toBe('complete');
    const stored = (await download.getVideoAsync('k1')) as { uri: string };
    // The length is what matters here: starting over behind the kept 500 bytes would give 2500
    // characters instead of 2000.
    expect(readFileSync(stored.uri, 'utf8')).toBe(VIDEO);
    cleanup();
  });

  it.each([
    ['"Baixar agora" downloads at once', 'week-download-dialog-confirm'],
    ['"Esperar o Wi-Fi" downloads once off mobile data', 'week-download-dialog-wait'],
  ])('on mobile data asks once first: %s', async (_case, answer) => {
    const stop = connection.subscribe(() => undefined);
    // `expensive` stands for mobile data here and is what brings up the question.
    networkControl.change({ connected: true, expensive: true });
    const { cleanup } = renderButton({ content: lesson('t1'), target: { id: 'vid-target' } });
    // The small address request goes out on mobile data without asking; only the video itself
    // waits for an answer.
    await waitFor(() => expect(paths()).toEqual(['/lessons/vid-target/download-video']));
    fireEvent.press(screen.getByTestId('download-button'));
    expect(await screen.findByTestId('week-download-dialog-text')).toHaveTextContent(
      'Você não está no Wi-Fi. A videoaula será baixada usando os dados móveis.',
    );
    expect(screen.getByText('Baixar usando dados móveis?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(answer));
    if (answer === 'week-download-dialog-wait') {
      expect(await screen.findByTestId('download-icon-waiting')).toBeOnTheScreen();
      expect(screen.getByLabelText('Esperando o Wi-Fi para baixar a videoaula')).toBeOnTheScreen();
      // A second press does not ask again nor start it.
      fireEvent.press(screen.getByTestId('download-button'));
      // Lets pending promise work finish first, so the absences checked next are not merely too
      // early.
      await act(async () => undefined);
      expect(screen.queryByTestId('week-download-dialog')).toBeNull();
      expect(paths()).not.toContain('/media/target.mp4');
      networkControl.change({ connected: true, expensive: false });
    }
    expect(await screen.findByTestId('download-icon-done')).toBeOnTheScreen();
    // Exactly one transfer in both cases: the extra press while waiting must not have queued
    // another.
    expect(paths().filter((path) => path === '/media/target.mp4')).toHaveLength(1);
    stop();
    // The network stub is shared, and the "Baixar agora" case would otherwise leave it on mobile
    // data for the tests that follow.
    networkControl.change({ connected: true, expensive: false });
    cleanup();
  });

  it('asks before deleting: cancel keeps the download, confirm removes it', async () => {
    // Stored directly, so the button gets neither course ids, slug nor target: deleting needs only
    // the content's id.
    await download.downloadVideoAsync('d1', {
      uri: `${config.serviceOrigin}/media/target.mp4`,
      extraData: lesson('d1'),
    });
    const { cleanup } = renderButton({ content: lesson('d1') });
    // The press on the icon travels up to the button around it, as `fireEvent` looks for the
    // nearest handler among the parents.
    fireEvent.press(await screen.findByTestId('download-icon-done'));
    expect(
      await screen.findByText('Tem certeza de que deseja excluir o download da videoaula?'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Confirmação')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Confirmação')).toBeNull());
    expect(await download.videoExists('d1')).toBe(true);

    fireEvent.press(screen.getByTestId('download-button'));
    fireEvent.press(await screen.findByText('Excluir download'));
    expect(await screen.findByTestId('download-icon')).toBeOnTheScreen();
    expect(await download.videoExists('d1')).toBe(false);
    cleanup();
  });

  it('starts nothing for an item that is not a lesson', async () => {
    const { cleanup } = renderButton({
      content: { ...lesson('t1'), type: 'Workbook' },
      target: { id: 'vid-target' },
    });
    fireEvent.press(await screen.findByTestId('download-button'));
    // The address is still fetched, since that depends on `target` alone; the type only stops the
    // transfer after the press.
    await waitFor(() => expect(paths()).toEqual(['/lessons/vid-target/download-video']));
    await act(async () => undefined);
    expect(await download.videoExists('t1')).toBe(false);
    expect(screen.getByTestId('download-icon')).toBeOnTheScreen();
    cleanup();
  });
});
