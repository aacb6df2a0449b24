import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * The modules a file imports, type-only and dynamic imports included, resolved with the
 * project's compiler options; packages and declaration files are left out.
 */
export function projectImports(fileName, text, compilerOptions, host = ts.sys) {
  const found = [];
  for (const { fileName: specifier } of ts.preProcessFile(text, true, true).importedFiles) {
    const target = resolveProjectModule(specifier, fileName, compilerOptions, host);
    if (target && !found.includes(target)) found.push(target);
  }
  return found;
}

function resolveProjectModule(specifier, fromFile, compilerOptions, host) {
  const { resolvedModule } = ts.resolveModuleName(specifier, fromFile, compilerOptions, host);
  if (!resolvedModule || resolvedModule.isExternalLibraryImport) return undefined;
  if (resolvedModule.resolvedFileName.endsWith('.d.ts')) return undefined;
  return path.resolve(resolvedModule.resolvedFileName);
}

/** The import graph of the project, read from disk once per file. */
export class ImportGraph {
  #compilerOptions;
  #readFile;
  #edges = new Map();

  constructor(compilerOptions, readFile = (file) => fs.readFileSync(file, 'utf8')) {
    this.#compilerOptions = compilerOptions;
    this.#readFile = readFile;
  }

  get compilerOptions() {
    return this.#compilerOptions;
  }

  importsOf(file) {
    let edges = this.#edges.get(file);
    if (!edges) {
      let text = '';
      try {
        text = this.#readFile(file);
      } catch {
        // A file that cannot be read imports nothing.
      }
      edges = projectImports(file, text, this.#compilerOptions);
      this.#edges.set(file, edges);
    }
    return edges;
  }

  /** The shortest import path from `start` back to `goal`, both included, if there is one. */
  pathBack(start, goal) {
    const cameFrom = new Map([[start, undefined]]);
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.shift();
      if (file === goal) {
        const route = [];
        for (let at = file; at !== undefined; at = cameFrom.get(at)) route.unshift(at);
        return route;
      }
      for (const next of this.importsOf(file)) {
        if (!cameFrom.has(next)) {
          cameFrom.set(next, file);
          queue.push(next);
        }
      }
    }
    return undefined;
  }
}

function loadCompilerOptions(cwd) {
  const configFile = ts.findConfigFile(cwd, ts.sys.fileExists, 'tsconfig.json');
  if (!configFile) return {};
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, path.dirname(configFile)).options;
}

const graphs = new Map();

function graphFor(cwd) {
  let graph = graphs.get(cwd);
  if (!graph) {
    graph = new ImportGraph(loadCompilerOptions(cwd));
    graphs.set(cwd, graph);
  }
  return graph;
}

/**
 * Like import/no-cycle, but a type-only import is an arrow too: a cycle of types still ties the
 * modules together for every reader and for the checker.
 */
export const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import cycles, type-only and dynamic imports included.' },
    schema: [],
    messages: { cycle: 'Import cycle: {{route}}' },
  },
  create(context) {
    const file = path.resolve(context.filename);
    const graph = graphFor(context.cwd);
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      const target = resolveProjectModule(source.value, file, graph.compilerOptions, ts.sys);
      if (!target || target === file) return;
      const route = graph.pathBack(target, file);
      if (!route) return;
      const names = [file, ...route].map((f) => path.relative(context.cwd, f));
      context.report({ node: source, messageId: 'cycle', data: { route: names.join(' -> ') } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { 'no-import-cycle': noImportCycle } };
