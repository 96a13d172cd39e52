/**
 * What a screen reader is told of an SVG drawing. A native drawing is a view, hidden or named
 * through the view's own accessibility props.
 */
export function svgAccessibility(label: string | undefined) {
  if (label === undefined) {
    return {
      accessible: false,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    } as const;
  }
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const;
}
