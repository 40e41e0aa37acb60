// A heap snapshot's totals: objects of the page's scripts apart from compiled code (which grows
// while the engine warms up) and from the browser's own native data (where the attached DevTools
// keep copies of the responses), plus the DOM nodes no longer in the document.
import { writeFileSync } from 'node:fs'
import type { CDPSession } from 'playwright-core'

export interface HeapSummary {
  objectsMb: number
  codeMb: number
  detachedNodes: number
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
  strings: string[]
}

/** Objects by constructor name: count and bytes, to tell what grows between two snapshots. */
export function countByName(snapshot: Snapshot): Record<string, [number, number]> {
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((name) => fields.indexOf(name))
  const counts: Record<string, [number, number]> = {}
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]]
    if (type !== 'object' && type !== 'closure') continue
    const name = `${type}:${snapshot.strings[snapshot.nodes[i + nameAt]]}`
    const held = (counts[name] ??= [0, 0])
    held[0] += 1
    held[1] += snapshot.nodes[i + sizeAt]
  }
  return counts
}

// `BENCH_HEAP_COUNTS=<file prefix>` writes each snapshot's counts by name to <prefix>-<n>.json.
let dumped = 0

export function summarise(snapshot: Snapshot): HeapSummary {
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const [typeAt, sizeAt, detachedAt] = ['type', 'self_size', 'detachedness'].map((name) =>
    fields.indexOf(name),
  )
  let objects = 0
  let code = 0
  let detachedNodes = 0
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]]
    const size = snapshot.nodes[i + sizeAt]
    if (type === 'code') code += size
    else if (type !== 'native') objects += size
    if (detachedAt >= 0 && snapshot.nodes[i + detachedAt] === 2) detachedNodes += 1
  }
  const mb = (bytes: number) => bytes / 1024 / 1024
  return { objectsMb: mb(objects), codeMb: mb(code), detachedNodes }
}

/** Takes a snapshot after forced garbage collection. */
export async function heapSummary(cdp: CDPSession): Promise<HeapSummary> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  }
  const snapshot = JSON.parse(chunks.join('')) as Snapshot
  const prefix = process.env.BENCH_HEAP_COUNTS
  if (prefix) {
    dumped += 1
    writeFileSync(`${prefix}-${dumped}.json`, JSON.stringify(countByName(snapshot)))
    // The whole snapshot too, for the retainers (opens in the DevTools' memory panel).
    if (process.env.BENCH_HEAP_SAVE) writeFileSync(`${prefix}-${dumped}.heapsnapshot`, chunks.join(''))
  }
  return summarise(snapshot)
}
