/** How a download ended: the server's status code, or stopped before it ended. */
export type DownloadOutcome = { status: number } | { stopped: true };

/** A running download into the cache. */
export interface FileDownload {
  /** Numbers the downloads of one cache, from 1. */
  readonly jobId: number;
  /**
   * Settles when the download has ended; never fails (a failure of the connection is
   * status 0). The file takes its name only when the answer was complete with status
   * 200: a stopped download or an error answer leaves no file behind.
   */
  readonly done: Promise<DownloadOutcome>;
  /** Stops the download; nothing is kept of it. Does nothing once it has ended. */
  stop(): void;
}

/** A cached file opened for drawing; `release` frees what drawing it needed. */
export interface OpenedFile {
  uri: string;
  release(): void;
}

/**
 * The device's files for downloaded images: on phones the app's documents folder,
 * in the browser the Cache Storage of the site. Paths are texts made with `join`
 * under `documentsFolder`; no operation fails (a failure reads as false or null).
 */
export interface FileCache {
  /** The app's documents folder, without a final "/". */
  readonly documentsFolder: string;
  /** Creates the folder with its parents; false when it cannot be made. */
  makeFolder(folder: string): Promise<boolean>;
  exists(path: string): Promise<boolean>;
  /** Downloads the address into the path, through a temporary file. */
  download(url: string, path: string): FileDownload;
  /**
   * What an image draws the file from. On phones the path itself, without asking
   * whether the file is there; in the browser the stored file, or null when none is.
   */
  open(path: string): Promise<OpenedFile | null>;
}
