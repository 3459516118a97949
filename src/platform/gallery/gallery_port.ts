/** The phone's picture gallery. */
export interface GalleryPort {
  /** Adds the picture file at `path` (a local file path or file:// address) to the gallery. */
  saveImage(path: string): Promise<void>;
}
