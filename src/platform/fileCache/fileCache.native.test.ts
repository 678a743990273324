// The phone build on a scripted stand-in for expo-file-system: a download lands in a
// temporary file and takes its name only when it ended with status 200.
const mockDisk = new Map<string, string>();
let mockAnswer: { status: number } | undefined;
let mockCancelled = false;

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/documents/',
  makeDirectoryAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(async (path: string) => ({ exists: mockDisk.has(path) })),
  deleteAsync: jest.fn(async (path: string) => {
    mockDisk.delete(path);
  }),
  moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    mockDisk.set(to, mockDisk.get(from) ?? '');
    mockDisk.delete(from);
  }),
  createDownloadResumable: (url: string, path: string) => ({
    downloadAsync: async () => {
      // The body is on the disk before the outcome is known, so the error and stop cases really
      // have a partial file to clean up.
      mockDisk.set(path, `body of ${url}`);
      // The pause leaves time for a stop made right after the start: the flag is read only
      // afterwards, and a cancelled transfer then gives undefined.
      await new Promise((done) => setTimeout(done, 10));
      return mockCancelled ? undefined : mockAnswer;
    },
    cancelAsync: async () => {
      mockCancelled = true;
    },
  }),
}));

// eslint-disable-next-line import/first
import { fileCache } from './fileCache.native';

beforeEach(() => {
  mockDisk.clear();
  mockCancelled = false;
});

const PATH = 'file:///data/documents/image/DEMO/abc.png';

test('the documents folder has no final slash', () => {
  expect(fileCache.documentsFolder).toBe('file:///data/documents');
});

test.each([
  ['a complete answer takes the name', { status: 200 }, false, { status: 200 }, [PATH]],
  ['an error answer leaves no file', { status: 404 }, false, { status: 404 }, []],
  ['a stopped download leaves no file', { status: 200 }, true, { stopped: true }, []],
])('%s', async (_name, answer, stop, outcome, left) => {
  // Set in each case, since the reset before a test clears the disk and the cancel flag but not
  // the answer.
  mockAnswer = answer;
  const job = fileCache.download('http://x.test/a.png', PATH);
  if (stop) job.stop();
  await expect(job.done).resolves.toEqual(outcome);
  // Comparing the whole list of keys also catches a temporary file left beside the target, which
  // asking for the final path alone would miss.
  expect([...mockDisk.keys()]).toEqual(left);
  expect(await fileCache.exists(PATH)).toBe(left.length > 0);
});
