/** Text and attributes (data marks, labels) of an element made by `pageElement`. */
export interface PageElementOptions {
  text?: string;
  attrs?: Readonly<Record<string, string>>;
}

/** A plain DOM element with its inline style and, when given, its text and attributes. */
export function pageElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  o: PageElementOptions = {},
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (o.text !== undefined) el.textContent = o.text;
  for (const [name, value] of Object.entries(o.attrs ?? {})) el.setAttribute(name, value);
  el.style.cssText = css;
  return el;
}

/**
 * The root of a page sheet that stands alone: any earlier element with the same data mark goes first, so a
 * second call replaces the sheet rather than stacking a copy.
 */
export function singlePageRoot(mark: string, css: string): HTMLDivElement {
  document.querySelector(`[${mark}]`)?.remove();
  return pageElement('div', css, { attrs: { [mark]: '' } });
}
