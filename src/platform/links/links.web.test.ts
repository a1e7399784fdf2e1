import { afterEach, describe, expect, it, vi } from 'vitest';
import { links } from './links.web';

vi.unmock('./links.web');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('web links', () => {
  it('opens allowed links in a window that cannot reach back', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await links.openUrl('tel:112');
    await links.openUrl('https://zarn.ru/help?x=1#a');
    expect(open.mock.calls).toEqual([
      ['tel:112', '_blank', 'noopener,noreferrer'],
      ['https://zarn.ru/help?x=1#a', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'http://zarn.ru/',
    'intent://scan#Intent;end',
    'file:///etc/passwd',
    'tel:112;ext=1',
    'https://user@evil.example/',
    'https:///path',
    ' https://zarn.ru/',
  ])('refuses %j without opening anything', async url => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(links.openUrl(url)).rejects.toThrow('Эту ссылку нельзя открыть из приложения');
    expect(open).not.toHaveBeenCalled();
  });
});
