/*
 * Stands in for the phone's file system with an in-memory map from path to bytes, noting every
 * address requested. One shared instance is created on first use and registered as the 'files'
 * device driver.
 */
import { registerDeviceDriver } from '@/platform/device/tavoro_device';

import type { DownloadResult, FilesPort } from './files_port';

type Responder = (url: string) => Promise<{ status: number; body?: Uint8Array }>;

/**
 * The simulated phone's files: downloads go through `fetch` (or a responder a test sets) and
 * the bodies are kept in memory by path.
 */
export class SimulatedFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();
  readonly downloads: string[] = [];
  responder: Responder | undefined;

  temporaryDirectory(): string {
    return '/tmp';
  }

  async download(url: string, path: string): Promise<DownloadResult> {
    // Noted before the answer arrives, so a download that rejects is still listed although no file
    // is stored for it.
    this.downloads.push(url);
    const answer = this.responder ? await this.responder(url) : await fetchBody(url);
    // An answer without a body leaves an empty file, and a second download to the same path
    // replaces the first.
    this.files.set(path, answer.body ?? new Uint8Array());
    return { status: answer.status, path };
  }

  reset(): void {
    // The collections are emptied in place, so references to them stay valid.
    this.files.clear();
    this.downloads.length = 0;
    this.responder = undefined;
  }
}

async function fetchBody(url: string): Promise<{ status: number; body: Uint8Array }> {
  const response = await fetch(url);
  return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
}

let instance: SimulatedFiles | undefined;

export function simulatedFiles(): SimulatedFiles {
  if (!instance) {
    instance = new SimulatedFiles();
    registerDeviceDriver('files', instance);
  }
  return instance;
}
