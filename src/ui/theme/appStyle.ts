import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** One entry of the style table: usable on views, texts and images alike. */
export type AppStyle = ViewStyle & TextStyle & ImageStyle;
