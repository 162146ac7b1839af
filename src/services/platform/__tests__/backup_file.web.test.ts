// The web's backup file: a download out, a file input in, on jsdom's own elements.
import { pickBackupFile, saveBackupFile } from '../backup_file';

// jsdom's File has no text() yet; browsers' has, reading as FileReader does
File.prototype.text ??= function (this: File) {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(this);
  });
};

const NAME = 'quelvar-backup-2026-05-13.json';
const BACKUP = '{"app": "quelvar", "version": 1}';
/** The largest file the caller takes; any limit will do here. */
const MAX_BYTES = 4096;

/** The file input the app has put in the page, with the chooser open. */
const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

/** The trainee picks `files` in the chooser (none: the chooser closed without a choice). */
function choose(files: File[]): void {
  const input = chooser()!;
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('import', () => {
  it.each([
    ['a backup chosen: its text', () => choose([new File([BACKUP], NAME)]), BACKUP],
    ['the chooser cancelled: nothing', () => chooser()!.dispatchEvent(new Event('cancel')), null],
    ['no file in the choice: nothing', () => choose([]), null],
  ])('%s, and the input leaves the page', async (_what, act, result) => {
    const picked = pickBackupFile(MAX_BYTES);
    expect(chooser()?.accept).toBe('.json,application/json');
    act();
    await expect(picked).resolves.toBe(result);
    expect(chooser()).toBeNull();
  });

  it('refuses a file too large to be a backup, without reading it', async () => {
    const picked = pickBackupFile(MAX_BYTES);
    const large = new File(['x'.repeat(MAX_BYTES + 1)], NAME);
    const read = jest.spyOn(large, 'text');
    choose([large]);
    await expect(picked).rejects.toThrow('The file is too large to be a Quelvar backup.');
    expect(read).not.toHaveBeenCalled();
    expect(chooser()).toBeNull();
  });
});

describe('export', () => {
  const blobs = new Map<string, Blob>();
  beforeEach(() => {
    jest.useFakeTimers();
    blobs.clear();
    // jsdom has no object URLs; a browser's stand for the blob until revoked
    URL.createObjectURL = (blob: Blob) => {
      const url = `blob:quelvar/${blobs.size}`;
      blobs.set(url, blob);
      return url;
    };
    URL.revokeObjectURL = (url: string) => void blobs.delete(url);
  });
  afterEach(() => jest.useRealTimers());

  it('downloads the text under its name, and lets the blob go a minute later', async () => {
    const clicked: { href: string; download: string; inPage: boolean }[] = [];
    const onClick = (event: Event) => {
      const link = event.target as HTMLAnchorElement;
      event.preventDefault();
      clicked.push({ href: link.href, download: link.download, inPage: link.isConnected });
    };
    document.addEventListener('click', onClick);
    await saveBackupFile(NAME, BACKUP);
    document.removeEventListener('click', onClick);

    expect(clicked).toEqual([{ href: 'blob:quelvar/0', download: NAME, inPage: true }]);
    expect(document.querySelector('a')).toBeNull();
    const blob = blobs.get('blob:quelvar/0')!;
    expect(blob.type).toBe('application/json');
    expect(await new File([blob], NAME).text()).toBe(BACKUP);
    jest.advanceTimersByTime(59_000);
    expect(blobs.size).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(blobs.size).toBe(0);
  });
});
