const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { scanStringKeys } = require('./scanStringKeys');

/** Each text object of src/l10n, the type its keys have, and the table files behind it. */
const STRING_TABLES = {
  L10n: {
    keyType: 'TranslationKey',
    files: { en: 'src/l10n/strings/en.json', ko: 'src/l10n/strings/ko.json' },
  },
  ScriptL10n: {
    keyType: 'ScriptTranslationKey',
    files: { en: 'src/l10n/strings/scriptEn.json', ko: 'src/l10n/strings/scriptKo.json' },
  },
};

/** The module that imports the table files; the production build replaces those imports. */
const TABLES_MODULE = 'src/l10n/tables.ts';

/**
 * Whether a file under src/ (relative to the repository, "/"-separated) is code the app can
 * ship: tests, test helpers and the table files themselves are not.
 * @param {string} file
 */
function isProductionSource(file) {
  return (
    /^src\/.*\.(?:[jt]sx?)$/.test(file) &&
    !file.startsWith('src/test/') &&
    !/\.(?:test|testing)\.[jt]sx?$/.test(file) &&
    !/\.d\.ts$/.test(file)
  );
}

/** @param {string} root the repository */
function readProductionSources(root) {
  return fs
    .readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .map(file => `src/${file.split(path.sep).join('/')}`)
    .filter(isProductionSource)
    .sort()
    .map(file => ({ file, code: fs.readFileSync(path.join(root, file), 'utf8') }));
}

/**
 * @param {string} root
 * @returns {{ [reader: string]: { en: Record<string, string>, ko: Record<string, string> } }}
 */
function readStringTables(root) {
  const read = file => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
  return Object.fromEntries(
    Object.entries(STRING_TABLES).map(([reader, { files }]) => [
      reader,
      { en: read(files.en), ko: read(files.ko) },
    ]),
  );
}

/**
 * The keys the production code of `root` can read, per text object, and the reads the scan
 * could not resolve.
 * @param {string} root
 */
function scanProductionKeys(root, tables = readStringTables(root)) {
  return scanStringKeys(
    readProductionSources(root),
    Object.fromEntries(
      Object.entries(STRING_TABLES).map(([reader, { keyType }]) => [
        reader,
        { keys: Object.keys(tables[reader].en), keyType },
      ]),
    ),
  );
}

/**
 * The rows of `table` whose key is in `keys`, in the table's order.
 * @param {Record<string, string>} table
 * @param {readonly string[]} keys
 */
function keptRows(table, keys) {
  const kept = new Set(keys);
  return Object.fromEntries(Object.entries(table).filter(([key]) => kept.has(key)));
}

/**
 * A digest of what the production build puts in place of the tables: the kept rows and the
 * unresolved reads. Metro caches each file's transform by that file's content alone, so the
 * tables module must be transformed again whenever another file changes either.
 * @param {string} root
 */
function prunedTablesDigest(root) {
  const tables = readStringTables(root);
  const { keys, problems } = scanProductionKeys(root, tables);
  const rows = Object.entries(tables).map(([reader, { en, ko }]) => [
    keptRows(en, keys[reader]),
    keptRows(ko, keys[reader]),
  ]);
  return crypto.createHash('sha256').update(JSON.stringify({ rows, problems })).digest('hex');
}

module.exports = {
  STRING_TABLES,
  TABLES_MODULE,
  isProductionSource,
  keptRows,
  prunedTablesDigest,
  readProductionSources,
  readStringTables,
  scanProductionKeys,
};
