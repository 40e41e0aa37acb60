/**
 * Describes the gzipped size figures taken from a build's manifest: files are gathered per screen,
 * then weighed, for the first screens and for those loaded on demand.
 */
export interface ScreenFiles {
  js: Set<string>
  css: Set<string>
  jsBytes: number
  cssBytes: number
}
export interface RouteChunk {
  /** The screen's source module. */
  module: string
  /**
   * The screen's own chunk alone, without its imports.
   */
  jsBytes: number
  cssBytes: number
  /** What opening it loads beyond the first screen. */
  addedJsBytes: number
  addedCssBytes: number
}
export function firstScreen(dist: string): ScreenFiles
export function firstScreens(dist: string): { login: ScreenFiles; home: ScreenFiles }
export function routeChunks(dist: string): RouteChunk[]
export function gzipSize(dist: string, file: string): number
export function readManifest(dist: string): Record<string, unknown>
/**
 * Follows static imports only; keys the manifest lacks are skipped.
 */
export function filesOf(
  manifest: Record<string, unknown>,
  keys: string[],
): { js: Set<string>; css: Set<string> }
