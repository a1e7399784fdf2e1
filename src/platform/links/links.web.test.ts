import { afterEach, describe, expect, it, vi } from 'vitest';
import { links } from './links.web';

vi.unmock('./links.web');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('links on the web', () => {
  it('opens a web page in a new window that cannot reach back to the app', async () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await links.openUrl('https://apps.rustore.ru/catalog/app/ru.example.placeholder');
    expect(open).toHaveBeenCalledWith(
      'https://apps.rustore.ru/catalog/app/ru.example.placeholder',
      '_blank',
    );
    expect(opened.opener).toBeNull();
  });

  it('fails when the browser blocks the window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(links.openUrl('https://example.org/')).rejects.toThrow('Браузер не открыл ссылку');
  });

  it.each([
    'http://apps.rustore.ru/catalog/app/ru.example.placeholder',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'https://user:pass@example.org/',
    'https://example.org\\@evil.example/',
    'https:// example.org/',
    'tel:112; rm',
    '',
  ])('refuses %j without asking the browser', async url => {
    const open = vi.spyOn(window, 'open');
    await expect(links.openUrl(url)).rejects.toThrow('Эта ссылка не открывается из приложения');
    expect(open).not.toHaveBeenCalled();
  });
});
