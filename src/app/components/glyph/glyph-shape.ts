/** One outline of an icon, ready for an inline <svg> of viewBox 0 0 512 512. */
export interface GlyphPath {
  d: string;
  /** Drawn as a line (stroke) rather than a filled shape. */
  stroked: boolean;
  strokeWidth: number;
}

const shapes = new Map<string, readonly GlyphPath[]>();

/**
 * The outlines of an icon given as an svg data address (the form the icon set exports). Read
 * once per icon: list rows draw them inline instead of one icon element each.
 */
export function glyphShape(icon: string): readonly GlyphPath[] {
  let shape = shapes.get(icon);
  if (!shape) {
    shape = [...icon.matchAll(/<path\b([^>]*)\/?>/g)].flatMap((match) => {
      const attributes = match[1] ?? '';
      const d = /\bd='([^']*)'/.exec(attributes)?.[1];
      if (!d) return [];
      const width = /stroke-width='(\d+(?:\.\d+)?)(?:px)?'/.exec(attributes)?.[1];
      return [
        {
          d,
          stroked: /ionicon-fill-none/.test(attributes),
          strokeWidth: width ? Number(width) : 32,
        },
      ];
    });
    shapes.set(icon, shape);
  }
  return shape;
}
