// The tool tiles' pictures, drawn inline: a picture file per tile would cost the first screen a
// separate SVG document each.
export interface ToolIconShape {
  /** The tile's gradient, top left to bottom right. */
  from: string
  to: string
  /** White line glyph on a 48 x 48 grid. */
  paths: readonly string[]
}

/**
 * A circle as path data, so that it can stand in `paths` beside the other glyph lines. It starts
 * at the leftmost point and draws two half circles, since an SVG arc that ends where it starts is
 * not drawn at all. ring(24, 24, 3) gives M21 24, an arc 6 to the right and an arc 6 back.
 */
const ring = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`

/**
 * The `satisfies` at the end checks each entry against ToolIconShape but keeps the exact keys; a
 * plain Record annotation would widen them to string and ToolIconName with them.
 */
export const TOOL_ICONS = {
  alarm: {
    from: '#ff7a45',
    to: '#ff4d4f',
    paths: ['M16 31h16l-2-3v-6a6 6 0 0 0-12 0v6z', 'M22 34a2 2 0 0 0 4 0'],
  },
  ai: {
    from: '#36cfc9',
    to: '#13a8a8',
    paths: ['M12 24s4-7 12-7 12 7 12 7-4 7-12 7-12-7-12-7z', ring(24, 24, 3)],
  },
  defend: {
    from: '#597ef7',
    to: '#2f54eb',
    paths: ['M24 13l9 3v7c0 6-4 10-9 12-5-2-9-6-9-12v-7z', 'M20 24l3 3 5-6'],
  },
  task: {
    from: '#40a9ff',
    to: '#1677ff',
    paths: [
      'M18 15h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H18a2 2 0 0 1-2-2V17a2 2 0 0 1 2-2z',
      'M21 13h6v4h-6z',
      'M20 26l3 3 5-6',
    ],
  },
  monitor: {
    from: '#9254de',
    to: '#722ed1',
    paths: [
      'M15 19h12a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H15a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z',
      'M29 23l6-3v9l-6-3',
    ],
  },
  scan: {
    from: '#73d13d',
    to: '#389e0d',
    paths: ['M14 19v-5h5M29 14h5v5M34 29v5h-5M19 34h-5v-5', 'M17 24h14'],
  },
  access: { from: '#ffc53d', to: '#fa8c16', paths: ['M17 35V14h14v21', 'M14 35h20', ring(27, 25, 1)] },
  course: {
    from: '#ff85c0',
    to: '#eb2f96',
    paths: ['M13 16h8a3 3 0 0 1 3 3v15a3 3 0 0 0-3-3h-8z', 'M35 16h-8a3 3 0 0 0-3 3v15a3 3 0 0 1 3-3h8z'],
  },
  inspection: {
    from: '#5cdbd3',
    to: '#08979c',
    paths: [
      'M13 21l2-6h18l2 6',
      'M14 21h20v3a3 3 0 0 1-5 2 3 3 0 0 1-5 0 3 3 0 0 1-5 0 3 3 0 0 1-5-2z',
      'M15 27v8h18v-8',
    ],
  },
  clap: { from: '#ff9c6e', to: '#fa541c', paths: ['M13 19h5l2-3h8l2 3h5v14H13z', ring(24, 26, 4)] },
  record: { from: '#69b1ff', to: '#0958d9', paths: ['M16 13h11l5 5v17H16z', 'M20 22h8M20 27h8M20 31h5'] },
  police: {
    from: '#ff7875',
    to: '#cf1322',
    paths: ['M17 14h4l2 6-3 2a12 12 0 0 0 6 6l2-3 6 2v4a2 2 0 0 1-2 2 19 19 0 0 1-17-17 2 2 0 0 1 2-2z'],
  },
  fire: {
    from: '#ff7a45',
    to: '#d4380d',
    paths: ['M24 12c1 5 8 8 8 15a8 8 0 0 1-16 0c0-4 2-6 4-8 0 3 1 5 3 5-2-4 0-9 1-12z'],
  },
  fireCheck: {
    from: '#ffa940',
    to: '#d46b08',
    paths: ['M22 12c1 5 7 7 7 14a7 7 0 0 1-14 0c0-4 2-6 4-7 0 3 1 4 2 4-1-4 0-8 1-11z', 'M27 33l3 3 6-7'],
  },
} satisfies Record<string, ToolIconShape>

/**
 * The union of the keys above. Tool.icon has this type, so a tile naming an icon that is not drawn
 * here fails type checking, and renaming a key means changing the tiles that use it.
 */
export type ToolIconName = keyof typeof TOOL_ICONS
