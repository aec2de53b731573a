const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { parseSync } = require('@babel/core');

/**
 * Babel plugin for Metro's production bundles: a member of one of our code tables, read through
 * an import, becomes its value (`ScreenName.HomeTabScreen` becomes `'homeTab'`). A code table is
 * an exported `as const` object whose members are all plain strings or numbers, such as
 * `ScreenName`, `Color` or `SliderType`; each read of one would otherwise cost a module lookup
 * and two property reads in Hermes bytecode. An import whose every use is such a read goes.
 * Jest, the preview and development bundles read the tables as written.
 */

const SOURCE_EXTENSIONS = ['.ts', '.tsx'];

/** @type {Map<string, { mtimeMs: number, tables: Map<string, Map<string, string | number>> }>} */
const tableCache = new Map();

function parse(file, text) {
  return parseSync(text, {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    parserOpts: { plugins: ['typescript', ...(file.endsWith('x') ? ['jsx'] : [])] },
  });
}

/** A plain string or number, or undefined for anything else. */
function literalValue(node) {
  if (node.type === 'StringLiteral' || node.type === 'NumericLiteral') {
    return node.value;
  }
  if (
    node.type === 'UnaryExpression' &&
    node.operator === '-' &&
    node.argument.type === 'NumericLiteral'
  ) {
    return -node.argument.value;
  }
  return undefined;
}

/** The members of `export const Name = { … } as const`, or null when one is not a literal. */
function tableOf(init) {
  const isConst =
    init?.type === 'TSAsExpression' &&
    init.typeAnnotation.type === 'TSTypeReference' &&
    init.typeAnnotation.typeName.type === 'Identifier' &&
    init.typeAnnotation.typeName.name === 'const' &&
    init.expression.type === 'ObjectExpression';
  if (!isConst) {
    return null;
  }
  const members = new Map();
  for (const property of init.expression.properties) {
    const key =
      property.type === 'ObjectProperty' && !property.computed
        ? property.key.type === 'Identifier'
          ? property.key.name
          : property.key.type === 'StringLiteral'
            ? property.key.value
            : undefined
        : undefined;
    const value = key === undefined ? undefined : literalValue(property.value);
    if (value === undefined) {
      return null;
    }
    members.set(key, value);
  }
  return members;
}

/** The code tables `file` exports, by name. */
function tablesIn(file) {
  const { mtimeMs } = fs.statSync(file);
  const cached = tableCache.get(file);
  if (cached && cached.mtimeMs === mtimeMs) {
    return cached.tables;
  }
  const text = fs.readFileSync(file, 'utf8');
  const tables = new Map();
  if (text.includes('as const')) {
    for (const statement of parse(file, text).program.body) {
      const declaration = statement.type === 'ExportNamedDeclaration' && statement.declaration;
      if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') {
        continue;
      }
      for (const declarator of declaration.declarations) {
        const members = declarator.id.type === 'Identifier' ? tableOf(declarator.init) : null;
        if (members) {
          tables.set(declarator.id.name, members);
        }
      }
    }
  }
  tableCache.set(file, { mtimeMs, tables });
  return tables;
}

/** The file of src/ that a relative import from `importer` names, or null. */
function sourceFileOf(importer, source, srcDir) {
  if (!source.startsWith('.')) {
    return null;
  }
  const target = path.resolve(path.dirname(importer), source);
  if (!target.startsWith(srcDir + path.sep)) {
    return null;
  }
  return (
    SOURCE_EXTENSIONS.map(extension => target + extension).find(file => fs.existsSync(file)) ?? null
  );
}

/** A digest of every code table under `root`/src, for Metro's cache: their readers depend on them. */
function codeTablesDigest(root) {
  const srcDir = path.join(root, 'src');
  const hash = crypto.createHash('sha1');
  const files = fs
    .readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter(file => SOURCE_EXTENSIONS.includes(path.extname(file)))
    .sort();
  for (const file of files) {
    const tables = tablesIn(path.join(srcDir, file));
    if (tables.size > 0) {
      hash.update(JSON.stringify([file, [...tables].map(([name, m]) => [name, [...m]])]));
    }
  }
  return hash.digest('hex');
}

module.exports = function inlineCodeTables(api) {
  const active = api.env('production') && api.caller(caller => caller?.name === 'metro');
  if (!active) {
    return { name: 'inline-code-tables', visitor: {} };
  }
  const t = api.types;

  /** The member a read names, `Table.key` or `Table['key']`, or undefined. */
  const memberKey = member =>
    !member.node.computed && t.isIdentifier(member.node.property)
      ? member.node.property.name
      : t.isStringLiteral(member.node.property)
        ? member.node.property.value
        : undefined;

  /** Whether the member is written, deleted or called rather than read. */
  const isWritten = member => {
    const { parentPath } = member;
    return (
      (parentPath.isAssignmentExpression() && parentPath.node.left === member.node) ||
      parentPath.isUpdateExpression() ||
      parentPath.isUnaryExpression({ operator: 'delete' }) ||
      (parentPath.isCallExpression() && parentPath.node.callee === member.node)
    );
  };

  const literal = value =>
    typeof value === 'string'
      ? t.stringLiteral(value)
      : value < 0
        ? t.unaryExpression('-', t.numericLiteral(-value))
        : t.numericLiteral(value);

  return {
    name: 'inline-code-tables',
    visitor: {
      Program(program, state) {
        const srcDir = path.join(state.cwd, 'src');
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration() || statement.node.importKind === 'type') {
            continue;
          }
          const importCount = statement.node.specifiers.length;
          const file = sourceFileOf(state.filename, statement.node.source.value, srcDir);
          const tables = file ? tablesIn(file) : null;
          if (!tables || tables.size === 0) {
            continue;
          }
          for (const specifier of statement.get('specifiers')) {
            const { node } = specifier;
            const members =
              specifier.isImportSpecifier() &&
              node.importKind !== 'type' &&
              tables.get(t.isIdentifier(node.imported) ? node.imported.name : node.imported.value);
            const binding = members && program.scope.getBinding(node.local.name);
            if (!binding) {
              continue;
            }
            let isStillRead = false;
            for (const reference of binding.referencePaths) {
              const member = reference.parentPath;
              const key =
                member.isMemberExpression() && member.node.object === reference.node
                  ? memberKey(member)
                  : undefined;
              if (key !== undefined && members.has(key) && !isWritten(member)) {
                member.replaceWith(literal(members.get(key)));
              } else {
                isStillRead = true;
              }
            }
            if (!isStillRead) {
              specifier.remove();
            }
          }
          if (importCount > 0 && statement.node.specifiers.length === 0) {
            statement.remove();
          }
        }
      },
    },
  };
};

module.exports.codeTablesDigest = codeTablesDigest;
