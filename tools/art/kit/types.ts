/** One picture of the kit: where it is served, its size, its slice insets and its drawing. */
export interface ArtPiece {
  /** Bundle that serves it ("Res"); the file lands in assets/<bundle>/<path>.svg. */
  bundle: string;
  /** Path inside the bundle, without extension ("textures/common/btn_green"). */
  path: string;
  width: number;
  height: number;
  /** Slice insets for sliced sprites (frames, buttons, bars). */
  border?: { left: number; right: number; top: number; bottom: number };
  /** The SVG elements, in a width x height pixel space. */
  draw: () => string[];
}

/** A uniform inset on all four sides, or one across and one along. */
export function inset(across: number, along = across): ArtPiece['border'] {
  return { left: across, right: across, top: along, bottom: along };
}

/**
 * A skeleton file of the kit (engine/components/skeleton/FORMAT.md), written as
 * assets/<bundle>/<path>.json and served as `skeletonFile`. Its images are pieces of the same bundle.
 */
export interface SkeletonPiece {
  bundle: string;
  /** Path inside the bundle, without extension ("spine/roles/role_1"). */
  path: string;
  /** Image name used by the attachments -> path of the piece that draws it. */
  images: Record<string, string>;
  /** The skeleton's JSON. */
  build: () => object;
}
