/** The count line of the home's photo card. */
export function photoCardLine(published: number, testPhotos: number): string {
  if (testPhotos === 0) return `${published} фото`;
  if (published === 0) return `${testPhotos} тестовых фото`;
  return `${published} опубликовано · ${testPhotos} тестовых фото`;
}
