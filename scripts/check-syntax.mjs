// Fails when a built script uses syntax newer than ES2018, which the oldest phone web views
// (Chrome 64, iOS 12) cannot run. Dynamic import and import.meta are supported there; they came
// with ES2020, so scripts are parsed at ES2020 (anything newer does not parse) and the other
// ES2019 and ES2020 syntax is flagged.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import * as acorn from 'acorn'
import * as walk from 'acorn-walk'

function* scripts(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* scripts(path)
    else if (/\.(m?js)$/.test(name)) yield path
  }
}

/** What in one script an ES2018 engine cannot parse; a script that does not parse at ES2020 throws. */
export function problemsOf(code) {
  const found = []
  const ast = acorn.parse(code, { ecmaVersion: 2020, sourceType: 'module', locations: true })
  const flag = (node, what) => found.push(`${what} at ${node.loc.start.line}:${node.loc.start.column}`)
  walk.full(ast, (node) => {
    switch (node.type) {
      case 'ChainExpression':
        return flag(node, 'optional chaining')
      case 'LogicalExpression':
        if (node.operator === '??') flag(node, 'nullish coalescing')
        return
      case 'ExportAllDeclaration':
        if (node.exported) flag(node, 'export * as')
        return
      case 'CatchClause':
        if (!node.param) flag(node, 'catch without binding')
        return
      case 'Literal':
        if (node.bigint) flag(node, 'BigInt literal')
        else if (typeof node.value === 'string' && /[\u2028\u2029]/.test(node.raw))
          flag(node, 'line separator in a string')
        // Not in iOS 12's engine although ES2018 has it.
        else if (node.regex && /\(\?<[=!]/.test(node.regex.pattern)) flag(node, 'regex lookbehind')
        return
    }
  })
  return found
}

function main(roots) {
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
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2).length ? process.argv.slice(2) : ['dist', 'dist-web'])
}
