/*
 * Keeps downloaded files on the phone's disk and turns file system failures into plain results. A
 * download is written to a part file beside its target and moved onto the final path only after a
 * status 200; other endings discard the part file. A counter shared by the downloads of one
 * instance numbers them and keeps their part files apart.
 */
import {
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';
import type { DownloadOutcome, FileCache, FileDownload } from './types';

const ignore = () => undefined;

/** The phone's documents folder, through expo-file-system. */
class DeviceFileCache implements FileCache {
  readonly documentsFolder = (documentDirectory ?? '').replace(/\/+$/, '');
  private jobs = 0;

  async makeFolder(folder: string): Promise<boolean> {
    try {
      await makeDirectoryAsync(folder, { intermediates: true });
      return true;
    } catch {
      return false;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await getInfoAsync(path)).exists;
    } catch {
      return false;
    }
  }

  download(url: string, path: string): FileDownload {
    this.jobs += 1;
    const jobId = this.jobs;
    // Two downloads of the same path never write to one file: they get, say, `abc.png.1.part` and
    // `abc.png.2.part`.
    const partial = `${path}.${jobId}.part`;
    const task = createDownloadResumable(url, partial);
    let stopped = false;
    const discard = () => deleteAsync(partial, { idempotent: true }).catch(ignore);

    const run = async (): Promise<DownloadOutcome> => {
      try {
        const result = await task.downloadAsync();
        if (stopped || !result) {
          await discard();
          return { stopped: true };
        }
        if (result.status !== 200) {
          await discard();
          return { status: result.status };
        }
        // An earlier file under this name stays until its replacement is complete.
        await deleteAsync(path, { idempotent: true });
        await moveAsync({ from: partial, to: path });
        return { status: 200 };
      } catch {
        await discard();
        // A cancel may also surface as an exception, so the flag tells a stop from a failure,
        // which is status 0.
        return stopped ? { stopped: true } : { status: 0 };
      }
    };

    return {
      jobId,
      done: run(),
      stop: () => {
        if (stopped) return;
        stopped = true;
        task.cancelAsync().catch(ignore);
      },
    };
  }

  async open(path: string) {
    return { uri: path, release: ignore };
  }
}

/** The phone's file cache. */
export const fileCache: FileCache = new DeviceFileCache();
