// Reads the build manifest for how the screens of the task center, the store inspection and the fire
// files are split: each screen a chunk of its own, the chart library in no first screen and not in
// the fire file's chunk, and the pickers, viewers and grid in chunks of their own.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { filesOf, firstScreens, readManifest } from '../size.mjs'

interface ManifestChunk {
  file: string
  src?: string
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
}
type Manifest = Record<string, ManifestChunk>

/** The screen folders whose screens load through their area's loader chunk. */
const AREAS = ['task', 'inspection', 'fire']

/** Shared chunks that must stay out of the screens that use them, by the name the build gives them. */
export const KITS = [
  { kit: 'picker (wheel)', chunk: 'picker' },
  { kit: 'date and time picker', chunk: 'DateTimePicker' },
  { kit: 'user pickers', chunk: 'inspection-pickers' },
  { kit: 'role and user sheet', chunk: 'rectification-recipients' },
  { kit: 'question selectors', chunk: 'inspection-selector' },
  { kit: 'picture viewer', chunk: 'PreviewImages' },
  { kit: 'document viewer frame', chunk: 'PreviewFrame' },
  { kit: 'inspection grid', chunk: 'InspectionGrid' },
]

// The chart library marks each chart's element with this attribute: a file that holds it holds the library.
const CHART_MARK = '_echarts_instance_'

export interface ChunkChecks {
  /** Each screen module of the three areas, and whether it has a chunk of its own. */
  screens: Array<{ module: string; file?: string; own: boolean }>
  chart: { files: string[]; inFirstScreen: boolean; inFireFile: boolean; loadedWithStatistics: boolean }
  kits: Array<{ kit: string; file?: string; inFirstScreen: boolean; importers: number }>
}

const keyOf = (manifest: Manifest, name: string) =>
  Object.keys(manifest).find((key) => new RegExp(`^_${name}-[\\w-]{8}\\.js$`).test(key))

export function chunkChecks(dist: string): ChunkChecks {
  const manifest = readManifest(dist) as unknown as Manifest
  const { login, home } = firstScreens(dist)
  const first = new Set([...login.js, ...home.js])
  const loaders = AREAS.map((area) => readFileSync(join('src/views', area, 'screens.ts'), 'utf8'))
  const screenModules = AREAS.flatMap((area, index) =>
    [...loaders[index].matchAll(/import\('\.\/([^']+\.vue)'\)/g)].map(
      (found) => `src/views/${area}/${found[1]}`,
    ),
  )
  const fileCount = new Map<string, number>()
  for (const module of screenModules) {
    const file = manifest[module]?.file
    if (file) fileCount.set(file, (fileCount.get(file) ?? 0) + 1)
  }
  const screens = screenModules.map((module) => {
    const chunk = manifest[module] as ManifestChunk | undefined
    return {
      module,
      file: chunk?.file,
      own: !!chunk?.isDynamicEntry && fileCount.get(chunk.file) === 1 && !first.has(chunk.file),
    }
  })

  const holdsChart = (file: string) => readFileSync(join(dist, file), 'utf8').includes(CHART_MARK)
  const chartFiles = Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js') && holdsChart(file))
  const fireFile = filesOf(manifest, ['src/views/fire/file/FireFile.vue']).js
  const statistics = filesOf(manifest, ['src/views/fire/chart/FireChart.vue']).js
  // The statistics tab brings the library: its chunk or a chunk it loads on demand holds it.
  const onDemand = (manifest['src/views/fire/chart/FireChart.vue']?.dynamicImports ?? []).flatMap((key) => [
    ...filesOf(manifest, [key]).js,
  ])
  const chart = {
    files: chartFiles,
    inFirstScreen: chartFiles.some((file) => first.has(file)),
    inFireFile: chartFiles.some((file) => fireFile.has(file)),
    loadedWithStatistics: chartFiles.some(
      (file) => (statistics.has(file) || onDemand.includes(file)) && !fireFile.has(file),
    ),
  }

  const kits = KITS.map(({ kit, chunk }) => {
    const key = keyOf(manifest, chunk)
    const file = key ? manifest[key].file : undefined
    return {
      kit,
      file,
      inFirstScreen: !!file && first.has(file),
      importers: key ? Object.values(manifest).filter((other) => other.imports?.includes(key)).length : 0,
    }
  })
  return { screens, chart, kits }
}
