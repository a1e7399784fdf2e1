// The release the store offers; tests set `published`, `version` and `url` through
// PATCH /_dev/state/appRelease (wrong types too, to see the app shrug them off).
export type AppReleaseSlice = {
  published: unknown;
  version: unknown;
  url: unknown;
};

export function seedAppRelease(): AppReleaseSlice {
  // The version of the web builds: no update to offer until a test publishes one.
  return {
    published: true,
    version: '1.0.0',
    url: 'https://apps.rustore.ru/catalog/app/ru.example.placeholder',
  };
}
