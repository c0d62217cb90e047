/**
 * An image, or a rectangle of one, ready to draw. Headless code knows its size without decoding pixels;
 * the renderer turns `url` (plus `rect`) into a texture. `border` holds nine-slice insets.
 */
export class SpriteFrame {
  constructor(
    /** Asset path inside its bundle, e.g. "Img/game/items/ruler". */
    public name: string,
    /** Where the image file is served from (browser) or lies (Node). */
    public url: string,
    public width: number,
    public height: number,
    /** Sub-rectangle in image pixels (x, y from the image's top-left), for sheets and tile sets. */
    public rect: { x: number; y: number; width: number; height: number } | null = null,
    public border: { left: number; right: number; top: number; bottom: number } | null = null,
  ) {}
  /** A frame cut from this one's image. */
  sub(name: string, x: number, y: number, width: number, height: number): SpriteFrame {
    const ox = this.rect?.x ?? 0;
    const oy = this.rect?.y ?? 0;
    return new SpriteFrame(name, this.url, width, height, { x: ox + x, y: oy + y, width, height });
  }
}

/**
 * Makes an image ready to draw; `svg` is the image's text when the loader already read it. With `later`
 * the image is only queued, to be made ready in idle time or on first draw, and the promise settles at once.
 */
export type SpriteImagePreparer = (url: string, svg?: string, later?: boolean) => Promise<void>;

let imagePreparer: SpriteImagePreparer | null = null;

/**
 * The renderer hands in how it makes an image ready to draw; loading a frame then waits for it, so a scene
 * or page never shows before its images and the first frames are never bare. Null in headless runs.
 */
export function setSpriteImagePreparer(fn: SpriteImagePreparer | null): void {
  imagePreparer = fn;
}

/**
 * Waits until a frame's image can be drawn (at once when no renderer asked for it, or when the image may
 * come `later`); never rejects.
 */
export function prepareSpriteImage(url: string, svg?: string, later = false): Promise<void> {
  return imagePreparer ? imagePreparer(url, svg, later).catch(() => undefined) : Promise.resolve();
}
