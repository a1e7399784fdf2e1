export type HtmlPage = {
  title: string;
  style: string;
  /** More of the head, after the style. */
  head?: string;
  body: string;
};

/** A small page of the stand-in, for web views: Russian, phone-sized, no favicon request. */
export function htmlPage({ title, style, head = '', body }: HtmlPage): string {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${title}</title>
<style>
${style}
</style>
${head}
</head>
<body>
${body}
</body>
</html>`;
}
