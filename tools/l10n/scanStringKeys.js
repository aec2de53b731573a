const { parseSync, traverse } = require('@babel/core');

/**
 * @typedef {{ file: string, code: string }} Source  `file` relative to the repository
 * @typedef {{ [reader: string]: { keys: readonly string[], keyType: string } }} ReaderTables
 *   for each text object (`L10n`), the keys of its table and the name of its key type
 * @typedef {{ keys: { [reader: string]: string[] }, problems: string[] }} KeyScan
 */

/**
 * The table keys the code of `sources` can read, per text object, in table order: every
 * `L10n.key` read, and every string literal equal to a key (such as the keys the option tables
 * hand to a reader). A read the scan cannot resolve is a problem naming its file and line: a
 * computed read by anything other than a literal or a variable declared with the key type, a
 * text object used as a value (spread, passed on, destructured), or one imported under another
 * name. Values of the key type can only come from literals, which the scan keeps already.
 * @param {readonly Source[]} sources
 * @param {ReaderTables} tables
 * @returns {KeyScan}
 */
function scanStringKeys(sources, tables) {
  const readers = Object.keys(tables);
  const tableOf = new Map(readers.map(reader => [reader, new Set(tables[reader].keys)]));
  /** @type {Map<string, Set<string>>} */
  const found = new Map(readers.map(reader => [reader, new Set()]));
  /** @type {string[]} */
  const problems = [];

  const keepLiteral = (/** @type {string} */ text) => {
    for (const reader of readers) {
      if (tableOf.get(reader)?.has(text)) {
        found.get(reader)?.add(text);
      }
    }
  };

  for (const { file, code } of sources) {
    const ast = parseSync(code, {
      filename: file,
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      parserOpts: { plugins: ['typescript', ...(/\.[jt]sx$/.test(file) ? ['jsx'] : [])] },
    });
    if (!ast) {
      continue;
    }
    /** @param {import('@babel/core').Node} node @param {string} message */
    const problem = (node, message) => {
      const at = node.loc ? `${file}:${node.loc.start.line}:${node.loc.start.column + 1}` : file;
      problems.push(`${at}: ${message}`);
    };

    traverse(ast, {
      StringLiteral(path) {
        keepLiteral(path.node.value);
      },
      TemplateLiteral(path) {
        if (path.node.expressions.length === 0) {
          keepLiteral(path.node.quasis[0].value.cooked ?? '');
        }
      },
      ImportSpecifier(path) {
        const { imported, local } = path.node;
        const name = imported.type === 'Identifier' ? imported.name : imported.value;
        if (readers.includes(name) && local.name !== name) {
          problem(path.node, `${name} imported as ${local.name}; import it under its own name`);
        }
      },
      Identifier(path) {
        const reader = path.node.name;
        if (!readers.includes(reader) || !path.isReferencedIdentifier()) {
          return;
        }
        const parent = path.parentPath;
        if (
          parent.isExportSpecifier() ||
          parent.isTSTypeQuery() ||
          parent.isTSQualifiedName() ||
          path.findParent(p => p.isTSType()) !== null
        ) {
          return;
        }
        const member = parent.node;
        if (!(
          (member.type === 'MemberExpression' || member.type === 'OptionalMemberExpression') &&
          member.object === path.node
        )) {
          problem(path.node, `unresolvable read: ${reader} is used as a value, not read by key`);
          return;
        }
        const { property } = member;
        if (!member.computed && property.type === 'Identifier') {
          if (tableOf.get(reader)?.has(property.name)) {
            found.get(reader)?.add(property.name);
          }
          return;
        }
        if (property.type === 'StringLiteral') {
          return; // kept as a literal
        }
        if (property.type === 'Identifier') {
          const binding = parent.scope.getBinding(property.name);
          const declared = binding && declaredType(binding.path.node, property.name);
          if (declared === tables[reader].keyType) {
            return;
          }
          problem(
            member,
            `unresolvable read: ${reader}[${property.name}] by a value not declared as ` +
              `${tables[reader].keyType}`,
          );
          return;
        }
        const index = code.slice(property.start ?? 0, property.end ?? 0);
        problem(member, `unresolvable read: ${reader}[${index}]`);
      },
    });
  }

  return {
    keys: Object.fromEntries(
      readers.map(reader => [
        reader,
        tables[reader].keys.filter(key => found.get(reader)?.has(key)),
      ]),
    ),
    problems,
  };
}

/**
 * The name of the type a variable or parameter is declared with (`key: TranslationKey`), or
 * nothing when it is declared without one.
 * @param {import('@babel/core').Node} node the binding's declaring node
 * @param {string} name
 * @returns {string | undefined}
 */
function declaredType(node, name) {
  /** @type {import('@babel/core').Node | undefined} */
  let id;
  if (node.type === 'VariableDeclarator') {
    id = node.id;
  } else if ('params' in node && Array.isArray(node.params)) {
    id = node.params.find(param => param.type === 'Identifier' && param.name === name);
  } else if (node.type === 'Identifier') {
    id = node;
  }
  if (id?.type !== 'Identifier' || id.typeAnnotation?.type !== 'TSTypeAnnotation') {
    return undefined;
  }
  const type = id.typeAnnotation.typeAnnotation;
  return type.type === 'TSTypeReference' && type.typeName.type === 'Identifier'
    ? type.typeName.name
    : undefined;
}

module.exports = { scanStringKeys };
