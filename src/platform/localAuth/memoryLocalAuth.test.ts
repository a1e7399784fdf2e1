import { describe, expect, it } from 'vitest';
import { memoryLocalAuth } from './memoryLocalAuth';

const OPTIONS = { promptMessage: 'Войти в ЗАРН', cancelLabel: 'Отмена', fallbackLabel: 'Код' };

describe('memoryLocalAuth', () => {
  it('answers as set, holds prompts for the test to settle, and records each prompt', async () => {
    expect(await memoryLocalAuth.authenticate(OPTIONS)).toEqual({ success: true });
    memoryLocalAuth.setAnswer('cancel');
    expect(await memoryLocalAuth.authenticate(OPTIONS)).toEqual({
      success: false,
      error: 'user_cancel',
    });

    memoryLocalAuth.setAnswer('hold');
    const held = memoryLocalAuth.authenticate(OPTIONS);
    memoryLocalAuth.settle('success');
    await expect(held).resolves.toEqual({ success: true });
    expect(() => memoryLocalAuth.settle('cancel')).toThrow('No local authentication prompt');

    memoryLocalAuth.setFailure(new Error('сбой'));
    await expect(memoryLocalAuth.authenticate(OPTIONS)).rejects.toThrow('сбой');
    expect(memoryLocalAuth.prompts).toHaveLength(4);
    memoryLocalAuth.setFailure(null);
    memoryLocalAuth.setAnswer('success');

    memoryLocalAuth.setEnrolled(false);
    expect(await memoryLocalAuth.authenticate(OPTIONS)).toEqual({
      success: false,
      error: 'not_available',
    });
  });
});
