import type { ResourceNode } from '@/api/user'
import { storage } from '../storage'
import type { PermissionCode } from './codes'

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

// Read from storage at each check, so a check right after start-up already answers.
function storedCodes(): readonly string[] {
  const codes = storage.get('permissionButtons')
  return Array.isArray(codes) ? codes : []
}

/** One code, or every code of a list (an empty list gives true). */
export function hasPermission(codes: PermissionCode | readonly PermissionCode[]): boolean {
  const owned = storedCodes()
  return typeof codes === 'string' ? owned.includes(codes) : codes.every((code) => owned.includes(code))
}

/** At least one code of the list (an empty list gives false). */
export function hasAnyPermission(codes: readonly PermissionCode[]): boolean {
  const owned = storedCodes()
  return codes.some((code) => owned.includes(code))
}
