import type { Component } from 'vue'

/** Loads one screen's chunk. */
export type ScreenLoader = () => Promise<{ default: Component }>
