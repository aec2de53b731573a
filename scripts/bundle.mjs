#!/usr/bin/env node
// Builds what the host app ships for one platform, as React Native's Gradle and Xcode steps do:
// a Metro production bundle (unminified, since Hermes compiles it), Hermes bytecode compiled from it, and a source map composed from
// the two so that crash reports point at our source files.
//   node scripts/bundle.mjs android|ios [--reset-cache]
//                           [--entry-file FILE] [--out DIR] [--config METRO_CONFIG]
// The last three let the benchmarks build another entry (a bare app) into their own folder; by
// default it is index.js into dist/<platform>/ with metro.config.js.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire, SourceMap } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

const HERMESC_DIRS = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};
// The first eight bytes of every Hermes bytecode file; the bytecode version follows them.
const HBC_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

class BuildError extends Error {}

const USAGE =
  'Usage: node scripts/bundle.mjs android|ios [--reset-cache] [--entry-file FILE] [--out DIR] [--config FILE]';
const VALUE_OPTIONS = { '--entry-file': 'entryFile', '--out': 'outDir', '--config': 'config' };

function parseArgs(argv) {
  const [platform, ...rest] = argv;
  if (platform !== 'android' && platform !== 'ios') {
    throw new BuildError(USAGE);
  }
  const options = {
    platform,
    resetCache: false,
    entryFile: 'index.js',
    outDir: null,
    config: null,
  };
  for (let index = 0; index < rest.length; index++) {
    const arg = rest[index];
    if (arg === '--reset-cache') {
      options.resetCache = true;
    } else if (VALUE_OPTIONS[arg]) {
      const value = rest[++index];
      if (value === undefined || value.startsWith('--')) {
        throw new BuildError(`${arg} needs a value. ${USAGE}`);
      }
      options[VALUE_OPTIONS[arg]] = value;
    } else {
      throw new BuildError(`Unknown argument ${arg}. ${USAGE}`);
    }
  }
  return options;
}

/** The compiler that ships with the installed react-native, wherever npm placed it. */
function findHermesc() {
  const reactNativeDir = path.dirname(require.resolve('react-native/package.json'));
  let packageDir;
  try {
    packageDir = path.dirname(
      require.resolve('hermes-compiler/package.json', { paths: [reactNativeDir] }),
    );
  } catch {
    throw new BuildError('hermes-compiler is not installed next to react-native; run npm ci.');
  }
  const relative = HERMESC_DIRS[process.platform];
  if (!relative) {
    throw new BuildError(`hermes-compiler ships no hermesc for ${process.platform}.`);
  }
  const hermesc = path.join(packageDir, 'hermesc', relative);
  if (!fs.existsSync(hermesc)) {
    throw new BuildError(`hermesc not found at ${path.relative(root, hermesc)}.`);
  }
  return hermesc;
}

function run(label, command, args) {
  const started = performance.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  const seconds = (performance.now() - started) / 1000;
  if (result.error) {
    throw new BuildError(`${label} could not start: ${result.error.message}`);
  }
  if (result.status !== 0) {
    const how = result.signal ? `signal ${result.signal}` : `exit code ${result.status}`;
    throw new BuildError(`${label} failed (${how}); its message is above.`);
  }
  return seconds;
}

function expectFile(file, producer) {
  if (!fs.existsSync(file) || fs.statSync(file).size === 0) {
    throw new BuildError(`${producer} reported success but wrote no ${path.relative(root, file)}.`);
  }
}

function bytecodeVersion(file) {
  const header = Buffer.alloc(12);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, header, 0, header.length, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (!header.subarray(0, 8).equals(HBC_MAGIC)) {
    throw new BuildError(`${path.relative(root, file)} is not Hermes bytecode.`);
  }
  return header.readUInt32LE(8);
}

/**
 * Where the bundle still refers to `console` in code that came from our own src/ files, traced
 * through Metro's source map; a release build's Babel step should have left none.
 */
function consoleCallsFromOwnCode(bundleFile, mapFile) {
  const map = new SourceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const ownDir = path.join(root, 'src') + path.sep;
  const found = [];
  let total = 0;
  fs.readFileSync(bundleFile, 'utf8')
    .split('\n')
    .forEach((line, lineIndex) => {
      for (const match of line.matchAll(/\bconsole\s*[.[]/g)) {
        total += 1;
        const entry = map.findEntry(lineIndex, match.index);
        const source = entry.originalSource
          ? path.resolve(root, fileURLToPathOrSelf(entry.originalSource))
          : '';
        if (source.startsWith(ownDir)) {
          found.push(`${path.relative(root, source)}:${entry.originalLine + 1}`);
        }
      }
    });
  return { found, total };
}

/**
 * The harnesses' folders, which metro.config.js keeps out of a device bundle: the preview with
 * its design-system gallery, the browser journeys, the sample server, the benchmarks and the
 * test helpers. Named one by one so that the message says which leaked.
 */
const HARNESS_DIRS = ['preview/gallery', 'preview', 'e2e', 'server', 'bench', 'src/test'];

/**
 * Files of src/ that only the tests run: the contrast pair table and the search for the shades
 * it needs, whose result the app carries as a constant (moreContrastShades.ts).
 */
const TEST_ONLY_FILES = [
  'src/design/tokens/contrast.ts',
  'src/design/tokens/contrastPairs.ts',
  'src/design/tokens/moreContrastShadesOf.ts',
];

/** Our files in the bundle, by Metro's source map, that belong to a harness or the tests. */
function harnessFilesIn(mapFile) {
  const { sources = [] } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const found = [];
  for (const source of sources) {
    const file = path.resolve(root, fileURLToPathOrSelf(source));
    if (file.includes(`${path.sep}node_modules${path.sep}`)) {
      continue;
    }
    const dir = HARNESS_DIRS.find(name => file.startsWith(path.join(root, name) + path.sep));
    const relative = path.relative(root, file).split(path.sep).join('/');
    if (dir) {
      found.push(`${relative} (${dir}/)`);
    } else if (TEST_ONLY_FILES.includes(relative)) {
      found.push(`${relative} (only the tests use it)`);
    }
  }
  return { found, total: sources.length };
}

function fileURLToPathOrSelf(source) {
  return source.startsWith('file:') ? fileURLToPath(source) : source;
}

function formatSize(bytes) {
  return `${bytes.toLocaleString('en-US')} B (${(bytes / 1024 / 1024).toFixed(2)} MB)`;
}

function main() {
  const {
    platform,
    resetCache,
    entryFile,
    outDir: outOption,
    config,
  } = parseArgs(process.argv.slice(2));
  const hermesc = findHermesc();
  const outDir = outOption ? path.resolve(outOption) : path.join(root, 'dist', platform);
  const out = {
    bundle: path.join(outDir, `index.${platform}.bundle`),
    packagerMap: path.join(outDir, `index.${platform}.bundle.map`),
    hbc: path.join(outDir, `index.${platform}.hbc`),
    compilerMap: path.join(outDir, `index.${platform}.hbc.map`),
    composedMap: path.join(outDir, `index.${platform}.map`),
    assets: path.join(outDir, 'assets'),
  };
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(out.assets, { recursive: true });

  const started = performance.now();
  const metroSeconds = run('Metro', process.execPath, [
    require.resolve('react-native/cli.js'),
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    // As React Native's own release builds do when Hermes compiles the bundle (the Xcode script
    // and the Gradle plugin both pass it): hermesc optimises the code itself, and terser's
    // rewrites (sequences, inlined constants, renamed locals) change the bytecode a device gets.
    '--minify',
    'false',
    '--entry-file',
    entryFile,
    '--bundle-output',
    out.bundle,
    '--sourcemap-output',
    out.packagerMap,
    '--assets-dest',
    out.assets,
    ...(config ? ['--config', path.resolve(config)] : []),
    ...(resetCache ? ['--reset-cache'] : []),
  ]);
  expectFile(out.bundle, 'Metro');
  expectFile(out.packagerMap, 'Metro');
  const consoleCalls = consoleCallsFromOwnCode(out.bundle, out.packagerMap);
  if (consoleCalls.found.length > 0) {
    throw new BuildError(
      `the bundle still calls console from our code (babel/removeConsoleCalls.js should take ` +
        `these out of a release build): ${consoleCalls.found.join(', ')}`,
    );
  }

  // Only the shipped entry: the benchmarks build bare apps that live in bench/ themselves.
  const harness = entryFile === 'index.js' ? harnessFilesIn(out.packagerMap) : null;
  if (harness && harness.found.length > 0) {
    throw new BuildError(
      `the bundle holds files of the preview, the gallery or the tests (metro.config.js should ` +
        `block them, and no app file should import a test-only one): ${harness.found.join(', ')}`,
    );
  }

  // The Gradle plugin's fixed flags plus its default extra flags (-O -output-source-map).
  const hermesSeconds = run('hermesc', hermesc, [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-O',
    '-output-source-map',
    '-out',
    out.hbc,
    out.bundle,
  ]);
  expectFile(out.hbc, 'hermesc');
  expectFile(out.compilerMap, 'hermesc');
  const version = bytecodeVersion(out.hbc);

  const composeSeconds = run('compose-source-maps', process.execPath, [
    require.resolve('react-native/scripts/compose-source-maps.js'),
    out.packagerMap,
    out.compilerMap,
    '-o',
    out.composedMap,
  ]);
  expectFile(out.composedMap, 'compose-source-maps');
  const totalSeconds = (performance.now() - started) / 1000;

  const assetCount = fs
    .readdirSync(out.assets, { recursive: true, withFileTypes: true })
    .filter(e => e.isFile()).length;
  const rows = [
    ['JS bundle', out.bundle],
    ['bundle map (Metro)', out.packagerMap],
    ['Hermes bytecode', out.hbc],
    ['bytecode map (hermesc)', out.compilerMap],
    ['composed map', out.composedMap],
  ];
  console.log(
    `\n${platform} bundle in ${path.relative(root, outDir)}/ (HBC bytecode version ${version}, ${assetCount} asset files written)`,
  );
  for (const [label, file] of rows) {
    console.log(
      `  ${label.padEnd(24)} ${path.basename(file).padEnd(26)} ${formatSize(fs.statSync(file).size)}`,
    );
  }
  console.log(
    `  no console call from src/ (${consoleCalls.total} references to console, none from src/)`,
  );
  if (harness) {
    console.log(
      `  no file of ${HARNESS_DIRS.map(dir => `${dir}/`).join(', ')} among the ${harness.total} sources, ` +
        `nor any of the ${TEST_ONLY_FILES.length} test-only files`,
    );
  }
  console.log(
    `  time: Metro ${metroSeconds.toFixed(1)} s, hermesc ${hermesSeconds.toFixed(1)} s, ` +
      `maps ${composeSeconds.toFixed(1)} s, total ${totalSeconds.toFixed(1)} s`,
  );
}

try {
  main();
} catch (error) {
  console.error(`\nbundle failed: ${error instanceof BuildError ? error.message : error.stack}`);
  process.exit(1);
}
