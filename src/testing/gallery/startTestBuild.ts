import { registerRootComponent } from 'expo';

/**
 * The entry of a test build of the web export: the app itself, or one of the test pages when the
 * address asks for it ("?gallery=fr", "?gallery=ar", "?bench-grid"). Only a build made with
 * EXPO_PUBLIC_TEST_PAGES=1 reaches this module; the app's own export does not contain it.
 */
export function startTestBuild(startApp: () => void): void {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const galleryLang = query.get('gallery');
  if (galleryLang !== null) {
    const { ControlsGallery, prepareGallery } =
      require('./ControlsGallery') as typeof import('./ControlsGallery');
    prepareGallery(galleryLang || 'fr');
    registerRootComponent(ControlsGallery);
    return;
  }
  if (query.has('bench-grid')) {
    const { BenchGrid, prepareBenchGrid } = require('./BenchGrid') as typeof import('./BenchGrid');
    prepareBenchGrid();
    registerRootComponent(BenchGrid);
    return;
  }
  startApp();
}
