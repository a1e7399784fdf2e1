/**
 * Types font and picture imports, which TypeScript cannot resolve itself.
 */
declare module '*.ttf' {
  const source: string;
  export default source;
}
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
