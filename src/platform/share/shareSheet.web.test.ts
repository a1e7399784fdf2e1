/*
 * Runs the browser share sheet against a fake navigator.share that each test installs first. The
 * cases cover a browser without the function, a completed share whose message must arrive under
 * the name text, and two rejections that only the error's name tells apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareSheet } from './shareSheet.web';

vi.unmock('./shareSheet.web');

function browserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Without configurable, the first definition would be final, and the next test or the cleanup
  // would throw on putting another value there.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

afterEach(() => browserShare(undefined));

describe('web shareSheet', () => {
  it('fails with a clear message where the browser cannot share', async () => {
    browserShare(undefined);
    await expect(shareSheet.share({ message: 'Текст' })).rejects.toThrow(
      'Отправка недоступна в этом браузере',
    );
  });

  it('hands the content to the browser and takes a cancel as a quiet end', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValueOnce(undefined);
    browserShare(share);
    await shareSheet.share({ title: 'Заголовок', message: 'Текст', url: 'https://zarn.example/' });
    expect(share).toHaveBeenCalledWith({
      title: 'Заголовок',
      text: 'Текст',
      url: 'https://zarn.example/',
    });

    share.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'));
    await expect(shareSheet.share({ message: 'Текст' })).resolves.toBeUndefined();

    share.mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'));
    await expect(shareSheet.share({ message: 'Текст' })).rejects.toThrow('no gesture');
  });
});
