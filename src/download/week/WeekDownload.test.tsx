/*
 * Presses through the week's download as a user would, with a local HTTP service giving the
 * lessons, video records and files. The setup offers each video in two sizes and fixes the free
 * space; single tests then change the data saver, the room or the network. Checks read the
 * dialog's text, the requests the service received and what the store holds afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { connection } from '@/backend/connection/connection';
import type { Program } from '@/backend/records';
import { fileSystem } from '@/platform/fileSystem';
import { networkControl } from '@/platform/testing/stubs';
import { startHttpFixture } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import { download } from '../download';
import { downloadPreferences } from '../downloadPreferences';
import { clearWeekRun } from '../weekRun';
import { WeekDownload } from './WeekDownload';

/**
 * Both texts are ASCII, so their length is their size in bytes. Two lessons make 6,0 MB in the
 * full size and 2,0 MB in the small one.
 */
const FULL = 'f'.repeat(3_000_000);
const SMALL = 's'.repeat(1_000_000);

/**
 * Serves both as an entry of the week's content and as the service's answer for that lesson, so
 * the two agree on the video's id.
 */
const item = (contentId: string, type = 'Lesson') => ({
  contentId,
  type,
  category: 'normal',
  area: { slug: 'fisica', title: 'Física' },
  done: false,
  target: { id: `vid-${contentId}`, title: `Aula ${contentId}` },
});
/**
 * The exercise between the lessons must not be counted: the texts below say 2 videoaulas for three
 * items.
 */
const program: Program = {
  id: 'p1',
  title: 'Semana 1',
  content: [item('k1'), item('x1', 'Exercise'), item('k2')],
};

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;

beforeEach(async () => {
  // Each lesson needs four routes: its course entry, the video record found by the target's id,
  // and the two files the record lists.
  const lessonRoutes = Object.fromEntries(
    ['k1', 'k2'].flatMap((id) => [
      [`GET /courses/c1/programs/p1/content/${id}`, () => ({ body: item(id) })],
      [
        `GET /lessons/vid-${id}/download-video`,
        () => ({
          body: {
            url: `/media/${id}.mp4`,
            renditions: [
              { url: `/media/small/${id}.mp4`, height: 144, bytes: SMALL.length },
              { url: `/media/${id}.mp4`, height: 240, bytes: FULL.length },
            ],
          },
        }),
      ],
      [`GET /media/${id}.mp4`, () => ({ raw: FULL })],
      [`GET /media/small/${id}.mp4`, () => ({ raw: SMALL })],
    ]),
  );
  fixture = await startHttpFixture({ 'GET /areas': () => ({ body: [] }), ...lessonRoutes });
  // A fixed figure keeps the dialog's text the same on every machine; a test that needs less room
  // mocks it again.
  jest.spyOn(fileSystem, 'freeBytes').mockResolvedValue(100_000_000);
});
// The run and the preferences live in modules, not in the rendered tree, so they would carry over
// into the next test.
afterEach(async () => {
  clearWeekRun();
  downloadPreferences.reset();
  jest.restoreAllMocks();
  await fixture.close();
});

const dialogText = () => screen.findByTestId('week-download-dialog-text');

it('asks with the count, size and free space, downloads the week and tells it is stored', async () => {
  const { cleanup } = renderWithProviders(
    <WeekDownload program={program} courseId="c1" courseTitle="Extensivo" />,
  );
  expect(await screen.findByText('2 videoaulas para assistir sem conexão')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('week-download-start'));
  expect(await dialogText()).toHaveTextContent(
    '2 videoaulas, 6,0 MB no total. Espaço livre no aparelho: 100 MB.',
  );
  fireEvent.press(screen.getByTestId('week-download-dialog-confirm'));
  expect(await screen.findByText('Semana baixada', {}, { timeout: 5000 })).toBeOnTheScreen();
  // A lower bound is enough here: the small copy has only 1,000,000 bytes and could not reach
  // 3,000,000.
  expect(await download.storedBytes('k1')).toBeGreaterThanOrEqual(FULL.length);
  const stored = await download.getVideoAsync('k2');
  expect(stored).toMatchObject({
    extraData: { id: 'k2', week: { courseId: 'c1', courseTitle: 'Extensivo', programId: 'p1' } },
  });
  cleanup();
});

it('with the data saver, sizes and stores the smaller copy', async () => {
  // Set before rendering, so the size in the dialog and the files fetched both follow the saver.
  await downloadPreferences.change({ dataSaver: true });
  const { cleanup } = renderWithProviders(
    <WeekDownload program={program} courseId="c1" courseTitle="Extensivo" />,
  );
  fireEvent.press(await screen.findByTestId('week-download-start'));
  expect(await dialogText()).toHaveTextContent(/^2 videoaulas, 2,0 MB no total\./);
  fireEvent.press(screen.getByTestId('week-download-dialog-confirm'));
  expect(await screen.findByText('Semana baixada', {}, { timeout: 5000 })).toBeOnTheScreen();
  // Whole paths are compared, so the small copy's address does not count as the large one's.
  expect(fixture.requests.map((r) => r.path)).toContain('/media/small/k1.mp4');
  expect(fixture.requests.map((r) => r.path)).not.toContain('/media/k1.mp4');
  cleanup();
});

it('refuses, with the figures, when the device has not the room', async () => {
  // 2,500,000 bytes free against the 6,000,000 needed. The small copies would fit, but with the
  // saver off the full size is what counts.
  jest.spyOn(fileSystem, 'freeBytes').mockResolvedValue(2_500_000);
  const { cleanup } = renderWithProviders(
    <WeekDownload program={program} courseId="c1" courseTitle="Extensivo" />,
  );
  fireEvent.press(await screen.findByTestId('week-download-start'));
  expect(await dialogText()).toHaveTextContent(
    'A semana precisa de 6,0 MB e o aparelho tem 2,5 MB livres. Libere espaço e tente de novo.',
  );
  // With no confirm button the refusal can only be closed, and the store must still hold nothing
  // of the first lesson.
  expect(screen.queryByTestId('week-download-dialog-confirm')).toBeNull();
  fireEvent.press(screen.getByText('Fechar'));
  expect(await download.storedState('k1')).toBe('absent');
  cleanup();
});

it('on mobile data asks once, and waiting for Wi-Fi starts the week there', async () => {
  const stop = connection.subscribe(() => undefined);
  // Connected but metered: this is what brings up the second question.
  networkControl.change({ connected: true, expensive: true });
  const { cleanup } = renderWithProviders(
    <WeekDownload program={program} courseId="c1" courseTitle="Extensivo" />,
  );
  fireEvent.press(await screen.findByTestId('week-download-start'));
  // Agreeing to the size does not start the download yet; the same dialog goes on to ask about
  // mobile data.
  fireEvent.press(await screen.findByTestId('week-download-dialog-confirm'));
  expect(await dialogText()).toHaveTextContent(
    'Você não está no Wi-Fi. A semana tem 2 videoaulas, 6,0 MB.',
  );
  fireEvent.press(screen.getByTestId('week-download-dialog-wait'));
  await waitFor(() =>
    expect(screen.getByTestId('week-download-progress')).toHaveTextContent(
      /^Esperando o Wi-Fi para baixar a semana/,
    ),
  );
  // The progress line is already showing, so this tells that waiting fetches no video.
  expect(fixture.requests.map((r) => r.path)).not.toContain('/media/k1.mp4');
  // Only the metered flag changes. The week must start from that alone, with no further press.
  networkControl.change({ connected: true, expensive: false });
  expect(await screen.findByText('Semana baixada', {}, { timeout: 5000 })).toBeOnTheScreen();
  await waitFor(() => expect(fixture.requests.map((r) => r.path)).toContain('/media/k2.mp4'));
  stop();
  cleanup();
});
