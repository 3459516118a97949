import { captureLog } from '@/core/logger';
import { simulatedFiles } from '@/platform/files/simulated_files';
import { simulatedGallery } from '@/platform/gallery/simulated_gallery';
import type { PermissionStatus } from '@/platform/permissions/permissions_port';
import { simulatedPermissions } from '@/platform/permissions/simulated_permissions';

import { DownloadUtils, safeFileName } from './download_utils';

const url = 'https://api.nuvrel.example/qris/INV-1.png';

async function download(fileName = 'qris_INV-1') {
  const onError = jest.fn();
  const onSuccess = jest.fn();
  await DownloadUtils.downloadAndSaveImage(url, fileName, onError, onSuccess);
  return { onError, onSuccess };
}

describe('DownloadUtils.downloadAndSaveImage', () => {
  const permissions = simulatedPermissions();
  const files = simulatedFiles();
  const gallery = simulatedGallery();

  beforeEach(() => {
    permissions.reset();
    files.reset();
    gallery.reset();
    files.responder = async () => ({ status: 200, body: new Uint8Array([0xff, 0xd8]) });
  });

  it('saves the picture to the gallery without asking when storage is granted', async () => {
    const { onError, onSuccess } = await download();
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith('/tmp/qris_INV-1.jpg');
    expect(gallery.saved).toEqual(['/tmp/qris_INV-1.jpg']);
    expect(permissions.prompts).toEqual([]);
  });

  it.each<[PermissionStatus, 'grant' | 'deny' | 'denyForever', string | null]>([
    ['denied', 'deny', 'Storage permission denied.'],
    ['denied', 'denyForever', 'Storage permission permanently denied. Please enable it in the app settings.'],
    ['denied', 'grant', null],
  ])('storage %s and the user answers %s', async (status, answer, message) => {
    permissions.setStatus('storage', status);
    permissions.answerNextPrompt('storage', answer);
    const { onError, onSuccess } = await download();
    expect(permissions.prompts).toEqual(['storage']);
    if (message) {
      expect(onError).toHaveBeenCalledWith(message);
      expect(files.downloads).toEqual([]);
      expect(onSuccess).not.toHaveBeenCalled();
    } else {
      expect(onSuccess).toHaveBeenCalledTimes(1);
    }
  });

  it('does not ask again when storage is permanently denied from the start, and goes on', async () => {
    permissions.setStatus('storage', 'permanentlyDenied');
    const { onSuccess } = await download();
    expect(permissions.prompts).toEqual([]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([404, 204, 500])('reports status %d and saves nothing to the gallery', async (status) => {
    files.responder = async () => ({ status });
    const { onError, onSuccess } = await download();
    expect(onError).toHaveBeenCalledWith(`Failed to download image: ${status}`);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(gallery.saved).toEqual([]);
  });

  it.each([
    ['the download', () => (files.responder = async () => Promise.reject(new Error('socket hang up')))],
    ['the gallery', () => (gallery.failNextSave = 'socket hang up')],
  ])('reports a failure of %s with its text and logs it', async (_where, breakIt) => {
    breakIt();
    const log = captureLog();
    const { onError, onSuccess } = await download();
    log.stop();
    expect(onError).toHaveBeenCalledWith('Error downloading image: Error: socket hang up');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(log.lines).toEqual(['Error download : Error: socket hang up']);
  });

  it('keeps the picture inside the temporary directory whatever the name says', async () => {
    const { onSuccess } = await download('../../data/app/evil name');
    expect(onSuccess).toHaveBeenCalledWith('/tmp/....dataappevilname.jpg');
  });
});

describe('safeFileName', () => {
  it.each([
    ['qris_INV-1.v2', 'qris_INV-1.v2'],
    ['a/b\\c:d', 'abcd'],
    ['struk pembayaran', 'strukpembayaran'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each(['', '../..', '///', 'фото'])('%j falls back to a time stamp name', (name) => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      expect(safeFileName(name)).toBe('image_1700000000000');
    } finally {
      jest.useRealTimers();
    }
  });
});
