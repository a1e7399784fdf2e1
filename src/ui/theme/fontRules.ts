import type { AppStyle } from './appStyle';
import { FONT_FAMILY } from './fonts';

// Setting any of these makes an entry a text style. Colours are left out on
// purpose: a colour-only modifier must not reset the font of its base style.
const TEXT_PROPERTIES = [
  'fontSize',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
] as const;

const TITLE_KEY = /Title$/;

// Matched anywhere in the key, inside longer words too; only "id" must end it.
const FIGURE_KEY =
  /(phone|date|time|count|counter|metric|stat|number|numeric|amount|total|year|age|code|badge|progress|duration|percent|day|hour|minute|second|id$)/i;

function isTextStyle(style: AppStyle): boolean {
  return TEXT_PROPERTIES.some(property => style[property] !== undefined);
}

function withTextDefault(style: AppStyle): AppStyle {
  return style.fontFamily || !isTextStyle(style)
    ? style
    : { ...style, fontFamily: FONT_FAMILY.text };
}

function withTitle(key: string, style: AppStyle): AppStyle {
  return TITLE_KEY.test(key)
    ? { ...style, fontFamily: FONT_FAMILY.display, fontWeight: '600' }
    : style;
}

function withFigures(key: string, style: AppStyle): AppStyle {
  const tabular = style.fontVariant?.includes('tabular-nums') ?? false;
  return tabular || FIGURE_KEY.test(key)
    ? { ...style, fontFamily: FONT_FAMILY.text, fontVariant: ['lining-nums', 'tabular-nums'] }
    : style;
}

/** Gives every text entry its family, titles the display face, figures tabular lining digits. */
export function applyFontRules<K extends string>(table: Record<K, AppStyle>): Record<K, AppStyle> {
  const result = {} as Record<K, AppStyle>;
  for (const key of Object.keys(table) as K[]) {
    result[key] = withFigures(key, withTitle(key, withTextDefault(table[key])));
  }
  return result;
}
