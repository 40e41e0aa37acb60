import type { ResourceNode } from '@/api/user'

/** Codes of the type-1 nodes, depth first, each code once at its first place. */
export function collectPermissionCodes(tree: readonly ResourceNode[] | null | undefined): string[] {
  const codes: string[] = []
  const walk = (nodes: readonly ResourceNode[] | null | undefined) => {
    for (const node of nodes ?? []) {
      if (node.type === 1 && node.permission) codes.push(...node.permission.split(','))
      walk(node.children)
    }
  }
  walk(tree)
  return [...new Set(codes)]
}
