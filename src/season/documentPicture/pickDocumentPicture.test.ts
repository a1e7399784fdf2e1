/*
 * Checks that a picked document keeps its own name and type, and that empty ones become a
 * timestamped JPEG name and `image/jpeg`.
 */
import { describe, expect, it } from 'vitest';
import { documentUpload } from './pickDocumentPicture';

describe('documentUpload', () => {
  it.each([
    [
      { name: 'паспорт.png', type: 'image/png' },
      { name: 'паспорт.png', type: 'image/png' },
    ],
    [
      { name: '', type: '' },
      { name: 'document-1766000000000.jpg', type: 'image/jpeg' },
    ],
  ])('%j is sent as %j', (picked, sent) => {
    expect(documentUpload(picked, 1766000000000)).toEqual(sent);
  });
});
