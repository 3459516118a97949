import type { MarkerBitmap } from './map_view_port';

/**
 * A marker picture from one of the app's image assets. The pictures are drawn by the map views
 * themselves (see `MarkerPin`), so loading only names the asset; it stays asynchronous like the
 * map services' own bitmap loading.
 */
export async function markerBitmapFromAsset(assetPath: string): Promise<MarkerBitmap> {
  return { assetPath };
}
