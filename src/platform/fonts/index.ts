/**
 * Android builds embed the families under the theme's names, one face per weight (app.json), so
 * there is nothing to load at run time.
 */
export async function loadAppFonts(): Promise<void> {}
