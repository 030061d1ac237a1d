// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The layout rules that keep the client and the fake backend apart and small, read from the
// files themselves: a failure names the circle or the file that breaks one.

const ROOT = resolve(__dirname, '..')
const ALIASES: Array<[string, string]> = [
  ['@/', 'src/'],
  ['~mock/', 'mock/'],
]
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']
const MAX_LINES = 500

function filesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = `${dir}/${name}`
    if (name === 'node_modules') return []
    if (statSync(join(ROOT, path)).isDirectory()) return filesUnder(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

/** Static import and re-export sources of a file, type-only ones included; dynamic imports are left out. */
function specifiersOf(text: string): string[] {
  const found = text.matchAll(/^\s*(?:import|export)\s(?:[^'";]*?\sfrom\s)?['"]([^'"]+)['"]/gm)
  return [...found].map((m) => m[1])
}

/** The repository path an import names, or undefined for a package. */
function resolveImport(from: string, spec: string): string | undefined {
  const alias = ALIASES.find(([prefix]) => spec.startsWith(prefix))
  let base: string
  if (alias) base = alias[1] + spec.slice(alias[0].length)
  else if (spec.startsWith('.')) base = relative(ROOT, resolve(ROOT, dirname(from), spec))
  else return undefined
  base = base.replace(/\?.*$/, '')
  for (const ext of EXTENSIONS) {
    const candidate = base + ext
    try {
      if (statSync(join(ROOT, candidate)).isFile()) return candidate
    } catch {
      // not this extension
    }
  }
  return undefined
}

const files = [...filesUnder('src'), ...filesUnder('mock')]
const imports = new Map(
  files.map((file) => {
    const text = readFileSync(join(ROOT, file), 'utf8')
    const targets = specifiersOf(text).flatMap((spec) => resolveImport(file, spec) ?? [])
    return [file, [...new Set(targets)]] as const
  }),
)

/** Every import circle, each as the files in import order, its first file the smallest name. */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const found = new Map<string, string[]>()
  const done = new Set<string>()
  const stack: string[] = []
  const onStack = new Set<string>()
  function visit(file: string): void {
    stack.push(file)
    onStack.add(file)
    for (const next of graph.get(file) ?? []) {
      if (onStack.has(next)) {
        const loop = stack.slice(stack.indexOf(next))
        const at = loop.indexOf([...loop].sort()[0])
        const rotated = [...loop.slice(at), ...loop.slice(0, at)]
        found.set(rotated.join(' -> '), rotated)
      } else if (!done.has(next)) visit(next)
    }
    stack.pop()
    onStack.delete(file)
    done.add(file)
  }
  for (const file of [...graph.keys()].sort()) if (!done.has(file)) visit(file)
  return [...found.values()]
}

/**
 * Layers from the bottom up: a file may import its own layer and the ones below. Pages and
 * components stand on everything; nothing but the app's start stands on a page.
 */
const LAYERS: Array<[string, RegExp]> = [
  // the first pattern that matches names a file's layer
  ['platform', /^src\/platform\//],
  ['config', /^src\/(config|env\.d)/],
  ['storage', /^src\/utils\/storage\.ts$/],
  ['api', /^src\/api\//],
  ['utils', /^src\/utils\//],
  ['mixins', /^src\/mixins\//],
  ['components', /^src\/(components|ftsbiz-components)\//],
  ['pages', /^src\/pages[A-Za-z]*\//],
]
const layerOf = (file: string) => LAYERS.findIndex(([, pattern]) => pattern.test(file))

const isTestSupport = (file: string) => /\.test\.ts$/.test(file) || file.startsWith('src/test/')

describe('module structure', () => {
  it('finds the circle of a small graph, and none in a tree', () => {
    const loop = new Map([
      ['b', ['c']],
      ['c', ['a']],
      ['a', ['b', 'd']],
    ])
    expect(circles(loop)).toEqual([['a', 'b', 'c']])
    expect(circles(new Map([['a', ['b', 'c']], ['b', ['c']]]))).toEqual([])
  })

  it('reads imports, re-exports and type imports, not dynamic ones', () => {
    const text = "import a from './a'\nimport type { B } from '@/b'\nexport { c } from \"./c\"\nimport './d.css'\nconst e = import('./e')\n"
    expect(specifiersOf(text)).toEqual(['./a', '@/b', './c', './d.css'])
  })

  it('has no import circle in src or mock', () => {
    const found = circles(imports).map((loop) => [...loop, loop[0]].join(' -> '))
    expect(found, `import circles:\n${found.join('\n')}`).toEqual([])
  })

  it(`keeps every file of src/api and mock/state under ${MAX_LINES} lines`, () => {
    const long = files
      .filter((file) => /^(src\/api|mock\/state)\//.test(file))
      .map((file) => [file, readFileSync(join(ROOT, file), 'utf8').replace(/\n$/, '').split('\n').length] as const)
      .filter(([, lines]) => lines > MAX_LINES)
      .map(([file, lines]) => `${file} (${lines} lines)`)
    expect(long, `files over ${MAX_LINES} lines:\n${long.join('\n')}`).toEqual([])
  })

  it('imports only downward through the layers: platform, config, api, utils, mixins, components, pages', () => {
    const upward = files
      .filter((file) => layerOf(file) !== -1 && !isTestSupport(file))
      .flatMap((file) =>
        (imports.get(file) ?? [])
          .filter((target) => layerOf(target) > layerOf(file))
          .map((target) => `${file} (${LAYERS[layerOf(file)][0]}) -> ${target} (${LAYERS[layerOf(target)][0]})`),
      )
    expect(upward, `imports against the layers:\n${upward.join('\n')}`).toEqual([])
  })

  it('keeps the app (pages included) free of imports from the fake backend; only tests reach it', () => {
    const leaks = files
      .filter((file) => file.startsWith('src/') && !isTestSupport(file))
      .flatMap((file) => (imports.get(file) ?? []).filter((target) => target.startsWith('mock/')).map((target) => `${file} -> ${target}`))
    expect(leaks, `imports from mock/:\n${leaks.join('\n')}`).toEqual([])
  })
})
