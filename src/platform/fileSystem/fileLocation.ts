export type FileLocation = { uri: string; directory: string; name: string };

// A name is one plain path segment: no separators, no escapes that a native
// URI parser might turn into one, no control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME = /[/\\%\u0000-\u001f\u007f]/;

export function isSafeFileName(name: string): boolean {
  return (
    name !== '.' &&
    name !== '..' &&
    name.length > 0 &&
    name.length <= 255 &&
    !UNSAFE_NAME.test(name)
  );
}

/** The file that a URI names directly inside one of the directories; throws for anything else. */
export function locateFile(uri: string, directories: readonly string[]): FileLocation {
  const directory = directories.find(candidate => candidate !== '' && uri.startsWith(candidate));
  const name = directory === undefined ? '' : uri.slice(directory.length);
  if (directory === undefined || !isSafeFileName(name)) {
    throw new Error('Недопустимое имя файла');
  }
  return { uri, directory, name };
}
