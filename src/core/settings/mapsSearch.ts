// The maps service whose web search shows a venue, a build setting.
export const MAPS_SEARCH_ORIGIN = 'https://yandex.ru';

/** The search page of a venue: the name goes whole into one query value. */
export function mapsSearchUrl(venue: string): string {
  return `${MAPS_SEARCH_ORIGIN}/maps/?text=${encodeURIComponent(venue)}`;
}
