/*
 * Checks the exact texts handed to the share sheet and that a refusal by the sheet rejects the
 * caller's promise. The in-memory sheet records each call and can be told to fail.
 */
import { describe, expect, it } from 'vitest';
import { memoryShareSheet } from '../testing/platformDoubles';
import { shareMediaInvitation } from './shareMediaInvitation';

describe('shareMediaInvitation', () => {
  it('puts the title in the sheet title and inside the guillemets', async () => {
    await shareMediaInvitation('видео', 'Полонез');
    // The whole list is compared, so a second opening of the sheet would fail here too.
    expect(memoryShareSheet.calls).toEqual([
      {
        title: 'Полонез · ЗАРН',
        message:
          'Посмотрите видео «Полонез» в приложении ЗАРН. Материал доступен только внутри приложения.',
      },
    ]);
  });

  it('passes the failure to the caller', async () => {
    memoryShareSheet.setFailure(new Error('Отправка недоступна в этом браузере'));
    await expect(shareMediaInvitation('фото', 'ЗАРН 2026')).rejects.toThrow(
      'Отправка недоступна в этом браузере',
    );
  });
});
