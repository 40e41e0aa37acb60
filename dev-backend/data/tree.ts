import type { ResourceNode } from './types.ts'

/** Builds resource nodes with ids unique within one seed. */
export class TreeBuilder {
  private next = 1

  menu(name: string, children: ResourceNode[]): ResourceNode {
    return { id: this.next++, name, type: 0, permission: '', children }
  }

  button(name: string, permission: string): ResourceNode {
    return { id: this.next++, name, type: 1, permission, children: [] }
  }
}

/** The tree cut down to the given codes; menus left without a granting node are dropped. */
export function grantingOnly(tree: ResourceNode[], codes: string[]): ResourceNode[] {
  const kept: ResourceNode[] = []
  for (const node of tree) {
    const children = grantingOnly(node.children, codes)
    if (node.type === 1) {
      const permission = node.permission.split(',').filter((code) => codes.includes(code))
      if (permission.length > 0) kept.push({ ...node, permission: permission.join(','), children })
    } else if (children.length > 0) {
      kept.push({ ...node, children })
    }
  }
  return kept
}

/** Codes of a tree in the order the app collects them: depth first, first place kept. */
export function collectCodes(tree: ResourceNode[]): string[] {
  const codes: string[] = []
  const walk = (nodes: ResourceNode[]) => {
    for (const node of nodes) {
      if (node.type === 1 && node.permission) codes.push(...node.permission.split(','))
      walk(node.children)
    }
  }
  walk(tree)
  return [...new Set(codes)]
}
