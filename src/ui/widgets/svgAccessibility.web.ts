/**
 * What a screen reader is told of an SVG drawing. On the web the drawing is an <svg> element,
 * which takes ARIA attributes only: a view's accessibility props would land on it as unknown
 * attributes and hide nothing.
 */
export function svgAccessibility(label: string | undefined) {
  if (label === undefined) {
    return { 'aria-hidden': true } as const;
  }
  return { role: 'img', 'aria-label': label } as const;
}
