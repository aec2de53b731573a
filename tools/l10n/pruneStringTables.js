const path = require('node:path');
const {
  STRING_TABLES,
  TABLES_MODULE,
  keptRows,
  readStringTables,
  scanProductionKeys,
} = require('./stringTables');

/** The name the preview's production build (vite.config.mts) gives its Babel calls. */
const WEB_PRODUCTION_CALLER = 'pivra-web-production';

/**
 * Babel plugin for Metro's production bundles and the preview's production build (`react-native bundle --dev false`): in
 * src/l10n/tables.ts it replaces each import of a table file with an object literal of the
 * rows the production code can read (see scanStringKeys), so the bundle carries those rows in
 * both languages and nothing else. It fails the build on a read the scan cannot resolve, since
 * the keys that read needs are unknown. Development bundles, jest and the browser preview's
 * development server keep the whole tables.
 */
module.exports = function pruneStringTables(api) {
  const production =
    api.env('production') &&
    api.caller(caller => caller?.name === 'metro' || caller?.name === WEB_PRODUCTION_CALLER);
  if (!production) {
    return { name: 'prune-string-tables', visitor: {} };
  }
  return {
    name: 'prune-string-tables',
    visitor: {
      Program(program, state) {
        const root = state.cwd;
        if (path.relative(root, state.filename).split(path.sep).join('/') !== TABLES_MODULE) {
          return;
        }
        const tables = readStringTables(root);
        const { keys, problems } = scanProductionKeys(root, tables);
        if (problems.length > 0) {
          throw new Error(
            `string tables: ${problems.length} read(s) of the texts that the production build ` +
              'cannot resolve to table keys:\n' +
              problems.map(problem => `  ${problem}`).join('\n') +
              '\nRead a text as L10n.some_key, or by a variable declared with the key type ' +
              '(key: TranslationKey) whose values are literals.',
          );
        }
        const replaced = new Set();
        const t = api.types;
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration()) {
            continue;
          }
          const file = path
            .relative(root, path.resolve(path.dirname(state.filename), statement.node.source.value))
            .split(path.sep)
            .join('/');
          const table = Object.entries(STRING_TABLES).flatMap(([reader, { files }]) =>
            Object.entries(files)
              .filter(([, tableFile]) => tableFile === file)
              .map(([language]) => ({ reader, language })),
          )[0];
          if (!table) {
            continue;
          }
          const [specifier, ...others] = statement.node.specifiers;
          if (specifier?.type !== 'ImportDefaultSpecifier' || others.length > 0) {
            throw statement.buildCodeFrameError(`expected a default import of ${file} alone`);
          }
          const rows = keptRows(tables[table.reader][table.language], keys[table.reader]);
          statement.replaceWith(
            t.variableDeclaration('const', [
              t.variableDeclarator(
                t.identifier(specifier.local.name),
                t.objectExpression(
                  Object.entries(rows).map(([key, text]) =>
                    t.objectProperty(t.stringLiteral(key), t.stringLiteral(text)),
                  ),
                ),
              ),
            ]),
          );
          replaced.add(file);
        }
        const expected = Object.values(STRING_TABLES).flatMap(({ files }) => Object.values(files));
        const missing = expected.filter(file => !replaced.has(file));
        if (missing.length > 0) {
          throw new Error(
            `string tables: ${TABLES_MODULE} no longer imports ${missing.join(', ')}`,
          );
        }
      },
    },
  };
};

module.exports.WEB_PRODUCTION_CALLER = WEB_PRODUCTION_CALLER;
