/*
 * Builds the photo card's text, naming only the counts that matter.
 */
import { countOf } from '../../core/format/russianPlural';

const TEST_PHOTOS = { one: 'тестовое фото', few: 'тестовых фото', many: 'тестовых фото' };

/** The count line of the home's photo card. */
export function photoCardLine(published: number, testPhotos: number): string {
  // Tested first, so two zeros read "0 фото".
  if (testPhotos === 0) return `${published} фото`;
  if (published === 0) return countOf(testPhotos, TEST_PHOTOS);
  return `${published} опубликовано · ${countOf(testPhotos, TEST_PHOTOS)}`;
}
