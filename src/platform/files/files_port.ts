export interface DownloadResult {
  /** The HTTP status of the answer. */
  readonly status: number;
  /** Where the body was written. */
  readonly path: string;
}

/** The app's files. */
export interface FilesPort {
  /** The system's temporary directory, without a trailing slash. */
  temporaryDirectory(): string;
  /**
   * Downloads `url` with a plain request (no headers of the app's backend client) and writes
   * the body to `path`, whatever the status. Rejects when no answer arrives.
   */
  download(url: string, path: string): Promise<DownloadResult>;
}
