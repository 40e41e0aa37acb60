// Fails when a built script uses syntax newer than ES2018, which the oldest phone web views
// (Chrome 64, iOS 12) cannot run. Dynamic import and import.meta are supported there.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import * as acorn from 'acorn'
import * as walk from 'acorn-walk'

const roots = process.argv.slice(2).length ? process.argv.slice(2) : ['dist', 'dist-web']

function* scripts(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* scripts(path)
    else if (/\.(m?js)$/.test(name)) yield path
  }
}

function problemsOf(code) {
  const found = []
  const ast = acorn.parse(code, { ecmaVersion: 'latest', sourceType: 'module', locations: true })
  const flag = (node, what) => found.push(`${what} at ${node.loc.start.line}:${node.loc.start.column}`)
  walk.full(ast, (node) => {
    switch (node.type) {
      case 'ChainExpression':
        return flag(node, 'optional chaining')
      case 'LogicalExpression':
        if (node.operator === '??') flag(node, 'nullish coalescing')
        return
      case 'AssignmentExpression':
        if (['??=', '||=', '&&='].includes(node.operator)) flag(node, `logical assignment ${node.operator}`)
        return
      case 'PropertyDefinition':
      case 'PrivateIdentifier':
      case 'StaticBlock':
        return flag(node, 'class field or block')
      case 'CatchClause':
        if (!node.param) flag(node, 'catch without binding')
        return
      case 'Literal':
        if (node.bigint) flag(node, 'BigInt literal')
        else if (typeof node.value === 'number' && node.raw.includes('_')) flag(node, 'numeric separator')
        else if (node.regex && /\(\?<[=!]/.test(node.regex.pattern)) flag(node, 'regex lookbehind')
        else if (node.regex && /[dv]/.test(node.regex.flags)) flag(node, `regex flag ${node.regex.flags}`)
        return
    }
  })
  return found
}

let failed = false
let checked = 0
for (const root of roots) {
  if (!existsSync(root)) {
    console.error(`check-syntax: ${root} does not exist; build it first`)
    failed = true
    continue
  }
  for (const file of scripts(root)) {
    checked++
    let problems
    try {
      problems = problemsOf(readFileSync(file, 'utf8'))
    } catch (error) {
      problems = [`does not parse: ${error.message}`]
    }
    if (problems.length) {
      failed = true
      console.error(
        `${file}:\n  ${problems.slice(0, 10).join('\n  ')}${problems.length > 10 ? `\n  … ${problems.length - 10} more` : ''}`,
      )
    }
  }
}
console.log(`check-syntax: ${checked} scripts checked against ES2018`)
process.exit(failed ? 1 : 0)
