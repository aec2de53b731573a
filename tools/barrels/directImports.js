const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { parseSync } = require('@babel/core');

/**
 * Babel plugin for Metro's production bundles: an import from one of our barrels (an
 * `index.ts` under src/ made of nothing but `export { … } from` lines) becomes imports straight
 * from the modules behind it. The barrel then drops out of the bundle, and with it one getter
 * per re-exported name and every module it re-exports that the app never asks for. Jest, the
 * preview and development bundles keep the barrels, so no source file has to change.
 */

const BARREL_FILES = ['index.ts', 'index.tsx'];

/** @type {Map<string, { mtimeMs: number, exports: Map<string, Target> | null }>} */
const barrelCache = new Map();

/**
 * @typedef {{ file: string, name: string, isType: boolean }} Target
 *   the module (absolute, as the barrel names it, without extension) and its export's name
 */

/** The barrel a relative import from `importer` names, or null when it names another file. */
function barrelFileOf(importer, source, srcDir) {
  if (!source.startsWith('.')) {
    return null;
  }
  const target = path.resolve(path.dirname(importer), source);
  if (!target.startsWith(srcDir + path.sep)) {
    return null;
  }
  const candidates = /[\\/]index$/.test(target)
    ? BARREL_FILES.map(file => path.join(path.dirname(target), file))
    : BARREL_FILES.map(file => path.join(target, file));
  return candidates.find(file => fs.existsSync(file)) ?? null;
}

/**
 * What each name a barrel exports points at, followed through barrels it re-exports from; null
 * when the file holds anything besides re-exports, which keeps its imports as they are.
 * @returns {Map<string, Target> | null}
 */
function barrelExports(file, srcDir, seen = new Set()) {
  const { mtimeMs } = fs.statSync(file);
  const cached = barrelCache.get(file);
  if (cached && cached.mtimeMs === mtimeMs) {
    return cached.exports;
  }
  if (seen.has(file)) {
    throw new Error(
      `barrels re-export from each other round a loop: ${[...seen, file].join(' → ')}`,
    );
  }
  seen.add(file);
  const ast = parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    parserOpts: { plugins: ['typescript', ...(file.endsWith('x') ? ['jsx'] : [])] },
  });
  /** @type {Map<string, Target> | null} */
  let exports = new Map();
  for (const statement of ast.program.body) {
    if (statement.type !== 'ExportNamedDeclaration' || !statement.source) {
      exports = null;
      break;
    }
    const module = path.resolve(path.dirname(file), statement.source.value);
    const inner = barrelFileOf(file, statement.source.value, srcDir);
    const innerExports = inner ? barrelExports(inner, srcDir, seen) : null;
    for (const specifier of statement.specifiers) {
      if (specifier.type !== 'ExportSpecifier') {
        exports = null;
        break;
      }
      const local = specifier.local.name;
      const exported =
        specifier.exported.type === 'Identifier'
          ? specifier.exported.name
          : specifier.exported.value;
      const isType = statement.exportKind === 'type' || specifier.exportKind === 'type';
      const through = innerExports?.get(local);
      exports.set(
        exported,
        through
          ? { ...through, isType: isType || through.isType }
          : { file: module, name: local, isType },
      );
    }
    if (exports === null) {
      break;
    }
  }
  barrelCache.set(file, { mtimeMs, exports });
  return exports;
}

/** `file` as an import written in `importer`: relative, "/"-separated, starting with ".". */
function relativeSource(importer, file) {
  const relative = path.relative(path.dirname(importer), file).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** A digest of every barrel under `root`/src, for Metro's cache: importers depend on them. */
function barrelsDigest(root) {
  const hash = crypto.createHash('sha1');
  const files = fs
    .readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter(file => BARREL_FILES.includes(path.basename(file)))
    .sort();
  for (const file of files) {
    hash.update(file).update(fs.readFileSync(path.join(root, 'src', file)));
  }
  return hash.digest('hex');
}

module.exports = function directBarrelImports(api) {
  const active = api.env('production') && api.caller(caller => caller?.name === 'metro');
  if (!active) {
    return { name: 'direct-barrel-imports', visitor: {} };
  }
  const t = api.types;

  /**
   * The declarations that replace one import or re-export of a barrel: one per module behind
   * it, in the order the names came, and the type-only names left on the barrel (the
   * TypeScript step removes that declaration). Null when nothing can be rewritten.
   */
  function rewrite(statement, state, { isExport }) {
    const { node } = statement;
    if (!node.source || node.importKind === 'type' || node.exportKind === 'type') {
      return null;
    }
    const srcDir = path.join(state.cwd, 'src');
    const barrel = barrelFileOf(state.filename, node.source.value, srcDir);
    const exports = barrel ? barrelExports(barrel, srcDir) : null;
    if (!exports) {
      return null;
    }
    const specifierType = isExport ? 'ExportSpecifier' : 'ImportSpecifier';
    if (node.specifiers.some(specifier => specifier.type !== specifierType)) {
      return null; // a namespace or default import needs the barrel itself
    }
    /** @type {Map<string, any[]>} */
    const byModule = new Map();
    const typeOnly = [];
    for (const specifier of node.specifiers) {
      const outer = isExport ? specifier.local : specifier.imported;
      const name = outer.type === 'Identifier' ? outer.name : outer.value;
      const target = exports.get(name);
      if (!target) {
        throw statement.buildCodeFrameError(
          `${path.relative(state.cwd, barrel)} exports no ${name}`,
        );
      }
      const kind = isExport ? specifier.exportKind : specifier.importKind;
      if (target.isType || kind === 'type') {
        // The declaration says it once: `import type { type X }` is no TypeScript.
        typeOnly.push({ ...specifier, [isExport ? 'exportKind' : 'importKind']: null });
        continue;
      }
      const inner = t.identifier(target.name);
      const local = isExport ? specifier.exported : specifier.local;
      const direct = isExport
        ? t.exportSpecifier(inner, local)
        : t.importSpecifier(t.identifier(local.name), inner);
      const list = byModule.get(target.file) ?? [];
      list.push(direct);
      byModule.set(target.file, list);
    }
    const declarations = [...byModule].map(([file, specifiers]) => {
      const source = t.stringLiteral(relativeSource(state.filename, file));
      return isExport
        ? t.exportNamedDeclaration(null, specifiers, source)
        : t.importDeclaration(specifiers, source);
    });
    if (typeOnly.length > 0) {
      const kept = isExport
        ? t.exportNamedDeclaration(null, typeOnly, t.stringLiteral(node.source.value))
        : t.importDeclaration(typeOnly, t.stringLiteral(node.source.value));
      if (isExport) {
        kept.exportKind = 'type';
      } else {
        kept.importKind = 'type';
      }
      declarations.push(kept);
    }
    return declarations;
  }

  const replace = isExport => (statement, state) => {
    const declarations = rewrite(statement, state, { isExport });
    if (declarations) {
      statement.replaceWithMultiple(declarations);
      statement.skip();
    }
  };

  return {
    name: 'direct-barrel-imports',
    visitor: {
      Program(program, state) {
        // Before the TypeScript and module steps see the declarations.
        for (const statement of program.get('body')) {
          if (statement.isImportDeclaration()) {
            replace(false)(statement, state);
          } else if (statement.isExportNamedDeclaration() && statement.node.source) {
            replace(true)(statement, state);
          }
        }
      },
    },
  };
};

module.exports.barrelsDigest = barrelsDigest;
