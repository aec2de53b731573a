#!/usr/bin/env node
// Bundle size: our android and ios bundles (JavaScript, gzip, Hermes bytecode) beside those of a
// bare app with exactly our dependencies (bench/baseline/index.js) and of React Native alone
// (bench/baseline/reactNative.js), built in the same run by scripts/bundle.mjs, and the make-up
// of each bundle by package, read from Metro's source map.
//   node bench/bundleSize.mjs [--reuse]
// --reuse measures the bundles a previous run left in bench/.work/bundle instead of building.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';
import { treeOf, treemapHtml } from './support/treemap.mjs';

const repo = path.resolve(import.meta.dirname, '..');
const work = path.join(repo, 'bench', '.work', 'bundle');
const outFile = path.join(repo, 'bench', '.out', 'bundle.json');
const treemapFile = path.join(repo, 'bench', 'bundle-treemap.html');
const baselineEntry = 'bench/baseline/index.js';
const reactNativeEntry = 'bench/baseline/reactNative.js';
const baselineConfig = path.join(repo, 'bench', 'baseline', 'metro.config.js');
// Our Hermes bytecode may be at most this much larger than the bare app's.
const HBC_FLOOR = 1.055;
const PLATFORMS = ['android', 'ios'];

const OURS = 'our code (src/, index.js)';
const REACT_NATIVE = 'react-native (with @react-native/*, Metro runtime)';
const UNMAPPED = '(not attributed)';

/** The package names a JavaScript file imports or requires, relative paths left out. */
function importedPackages(source) {
  const specifiers = [
    ...source.matchAll(/\bimport\s+(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/g),
    ...source.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map(match => match[1]);
  return new Set(
    specifiers.map(specifier =>
      specifier.startsWith('.')
        ? specifier
        : specifier
            .split('/')
            .slice(0, specifier.startsWith('@') ? 2 : 1)
            .join('/'),
    ),
  );
}

/** The bare app is only a fair baseline while it imports our dependencies and nothing else. */
function checkBaseline() {
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(repo, 'package.json'), 'utf8'));
  const imported = importedPackages(fs.readFileSync(path.join(repo, baselineEntry), 'utf8'));
  const missing = Object.keys(dependencies).filter(name => !imported.has(name));
  const extra = [...imported].filter(name => !(name in dependencies));
  if (missing.length || extra.length) {
    throw new Error(
      `${baselineEntry} must import exactly package.json "dependencies": ` +
        [
          missing.length ? `missing ${missing.join(', ')}` : '',
          extra.length ? `not dependencies: ${extra.join(', ')}` : '',
        ]
          .filter(Boolean)
          .join('; '),
    );
  }
  return Object.keys(dependencies).length;
}

/**
 * One scripts/bundle.mjs run. Each build gets its own temporary folder, and so its own Metro
 * cache, so that builds running side by side never read an entry another is still writing.
 */
function build({ name, platform, entry, config }) {
  const outDir = path.join(work, name);
  const tmp = path.join(work, 'tmp', name);
  fs.mkdirSync(tmp, { recursive: true });
  const log = path.join(work, `${name}.log`);
  const args = [path.join(repo, 'scripts', 'bundle.mjs'), platform, '--out', outDir];
  if (entry) {
    args.push('--entry-file', entry, '--config', config);
  }
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const output = fs.openSync(log, 'w');
    const child = spawn(process.execPath, args, {
      cwd: repo,
      env: { ...process.env, TMPDIR: tmp },
      stdio: ['ignore', output, output],
    });
    child.on('error', reject);
    child.on('exit', code => {
      fs.closeSync(output);
      const seconds = (performance.now() - started) / 1000;
      if (code !== 0) {
        const tail = fs.readFileSync(log, 'utf8').trim().split('\n').slice(-15).join('\n');
        reject(new Error(`${name} build failed (exit ${code}); ${log}:\n${tail}`));
        return;
      }
      const time = /time: (.*)$/m.exec(fs.readFileSync(log, 'utf8'))?.[1] ?? '';
      console.log(`  ${name}: ${seconds.toFixed(1)} s (${time})`);
      resolve({
        seconds,
        bundle: path.join(outDir, `index.${platform}.bundle`),
        map: path.join(outDir, `index.${platform}.bundle.map`),
        hbc: path.join(outDir, `index.${platform}.hbc`),
      });
    });
  });
}

/** The files of an earlier build of `job`, for --reuse. */
async function builtBefore({ name, platform }) {
  const outDir = path.join(work, name);
  const result = {
    seconds: 0,
    bundle: path.join(outDir, `index.${platform}.bundle`),
    map: path.join(outDir, `index.${platform}.bundle.map`),
    hbc: path.join(outDir, `index.${platform}.hbc`),
  };
  for (const file of Object.values(result).slice(1)) {
    if (!fs.existsSync(file)) {
      throw new Error(`--reuse: no ${path.relative(repo, file)}; run without --reuse first`);
    }
  }
  return result;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Int8Array(128).fill(-1);
[...BASE64].forEach((char, index) => {
  BASE64_VALUE[char.charCodeAt(0)] = index;
});

/**
 * The mappings of a source map, line by line: for each generated line the starting columns of
 * its segments and the source index of each (-1 for a segment that names no source).
 */
function decodeMappings(mappings) {
  const lines = [];
  let columns = [];
  let sources = [];
  let source = 0;
  let column = 0;
  let fields = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (fields.length === 0) {
      return;
    }
    column += fields[0];
    if (fields.length >= 4) {
      source += fields[1];
    }
    columns.push(column);
    sources.push(fields.length >= 4 ? source : -1);
    fields = [];
  };
  for (let index = 0; index < mappings.length; index++) {
    const code = mappings.charCodeAt(index);
    if (code === 59 /* ; */) {
      endSegment();
      lines.push({ columns, sources });
      columns = [];
      sources = [];
      column = 0;
    } else if (code === 44 /* , */) {
      endSegment();
    } else {
      const digit = BASE64_VALUE[code];
      if (digit < 0) {
        throw new Error(`bad character ${mappings[index]} in the source map's mappings`);
      }
      // Five bits a digit, low first; the sixth says another digit follows.
      value += (digit % 32) * 2 ** shift;
      if (digit >= 32) {
        shift += 5;
      } else {
        // The lowest bit of the value is its sign.
        fields.push(value % 2 ? -Math.floor(value / 2) : Math.floor(value / 2));
        value = 0;
        shift = 0;
      }
    }
  }
  endSegment();
  lines.push({ columns, sources });
  return lines;
}

/** Who a bundled file (relative to the repository) belongs to: a package, our code, or the bare app. */
function owner(file) {
  if (file === '__prelude__') {
    return REACT_NATIVE;
  }
  const at = file.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = file.slice(at + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    return name === 'react-native' || name === 'metro-runtime' || name.startsWith('@react-native/')
      ? REACT_NATIVE
      : name;
  }
  if (file === 'index.js' || file.startsWith('src/')) {
    return OURS;
  }
  return file === baselineEntry || file === reactNativeEntry ? 'bare app entry' : `other: ${file}`;
}

/**
 * The source index of every generated line, or -1. Most lines name their module's file in the
 * mappings. Each module starts on a line of its own (`__d(`), and its map lists the files in
 * the order of the modules, a file with no mappings (a JSON module) included. A module's lines
 * that name no file (its wrapper, the import and export lines Babel wrote, comments) take the
 * file its first named line names; a module that names none takes, in order, the files listed
 * between its named neighbours, when the counts match. The closing run statements belong to
 * the Metro runtime.
 */
function lineSources(lines, mapped, sourceCount) {
  const result = lines.map((_, index) => mapped[index]?.sources.find(source => source >= 0) ?? -1);
  const isModuleEnd = text => /^(__d\(|__r\(|\/\/# sourceMappingURL=)/.test(text);
  // An unminified module names its file only from its first line of source on.
  const namedLater = start => {
    for (let index = start + 1; index < lines.length && !isModuleEnd(lines[index]); index++) {
      if (result[index] >= 0) {
        return result[index];
      }
    }
    return -1;
  };
  const CONTINUES = -2;
  let unnamed = [];
  let previous = -1;
  const settle = next => {
    const pending = next - previous - 1;
    unnamed.forEach((line, index) => {
      result[line] = unnamed.length === pending ? previous + 1 + index : -1;
    });
    unnamed = [];
  };
  lines.forEach((text, index) => {
    if (result[index] < 0 && text.startsWith('__d(')) {
      result[index] = namedLater(index);
    }
    if (result[index] >= 0) {
      settle(result[index]);
      previous = Math.max(previous, result[index]);
    } else if (index === 0 || text.startsWith('__d(')) {
      unnamed.push(index);
    } else if (text.startsWith('__r(') || text.startsWith('//# sourceMappingURL=')) {
      result[index] = RUNTIME;
    } else {
      result[index] = CONTINUES;
    }
  });
  settle(sourceCount);
  for (let index = 0; index < result.length; index++) {
    if (result[index] === CONTINUES) {
      result[index] = index > 0 ? result[index - 1] : -1;
    }
  }
  return result;
}
const RUNTIME = -3;

/**
 * Bytes of the generated bundle per file (relative to the repository). Each segment of the map owns the bytes from its
 * column to the next segment's (or the line's end); the bytes of a line that no segment gives a
 * file (the module wrapper, code a Babel plugin generated, a JSON module) and its line break go
 * to the line's module. Columns count UTF-16 units, so non-ASCII text is measured in UTF-8 bytes.
 */
function attribute(bundleText, map) {
  if (map.sections) {
    throw new Error('an indexed source map (sections) is not expected from Metro here');
  }
  const lines = bundleText.split('\n');
  const mapped = decodeMappings(map.mappings);
  const files = map.sources.map(source =>
    path.isAbsolute(source) ? path.relative(repo, source).split(path.sep).join('/') : source,
  );
  const perLine = lineSources(lines, mapped, map.sources.length);
  const ascii = Buffer.byteLength(bundleText) === bundleText.length;
  const size = (text, from, to) => (ascii ? to - from : Buffer.byteLength(text.slice(from, to)));
  const bytes = new Map();
  const add = (who, count) => bytes.set(who, (bytes.get(who) ?? 0) + count);
  lines.forEach((text, lineIndex) => {
    const newline = lineIndex < lines.length - 1 ? 1 : 0;
    const source = perLine[lineIndex];
    const lineFile = source >= 0 ? files[source] : source === RUNTIME ? '__prelude__' : UNMAPPED;
    const { columns, sources } = mapped[lineIndex] ?? { columns: [], sources: [] };
    if (columns.length === 0) {
      add(lineFile, size(text, 0, text.length) + newline);
      return;
    }
    add(lineFile, size(text, 0, Math.min(columns[0], text.length)) + newline);
    for (let index = 0; index < columns.length; index++) {
      const from = Math.min(columns[index], text.length);
      const to =
        index + 1 < columns.length ? Math.min(columns[index + 1], text.length) : text.length;
      add(sources[index] >= 0 ? files[sources[index]] : lineFile, size(text, from, to));
    }
  });
  return bytes;
}

function group(bytesByFile, key) {
  const grouped = new Map();
  for (const [file, bytes] of bytesByFile) {
    grouped.set(key(file), (grouped.get(key(file)) ?? 0) + bytes);
  }
  return grouped;
}

function measure(result) {
  const bundle = fs.readFileSync(result.bundle);
  const text = bundle.toString('utf8');
  const byFile = attribute(text, JSON.parse(fs.readFileSync(result.map, 'utf8')));
  const attributed = [...byFile.values()].reduce((sum, count) => sum + count, 0);
  if (attributed !== bundle.length) {
    throw new Error(`attributed ${attributed} B of a ${bundle.length} B bundle`);
  }
  return {
    js: bundle.length,
    gzip: zlib.gzipSync(bundle, { level: 9 }).length,
    hbc: fs.statSync(result.hbc).size,
    byOwner: group(byFile, file => (file === UNMAPPED ? UNMAPPED : owner(file))),
    // Our code file by file, for the treemap and the largest files in the notes.
    ownFiles: new Map([...byFile].filter(([file]) => file !== UNMAPPED && owner(file) === OURS)),
    // Every file with its owner, for the treemap.
    byFile,
    // Our code by folder (a feature each), to show where our share goes.
    byFolder: group(
      new Map([...byFile].filter(([file]) => file !== UNMAPPED && owner(file) === OURS)),
      file =>
        file
          .split('/')
          .slice(0, file.startsWith('src/features/') ? 3 : 2)
          .join('/'),
    ),
  };
}

const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`;
const mb = bytes => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const signedKb = bytes => `${bytes >= 0 ? '+' : ''}${kb(bytes)}`;
const percent = (part, whole) => `${((100 * part) / whole).toFixed(1)}%`;

function topOwners(byOwner, total, count) {
  return [...byOwner.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([who, bytes]) => `${who} ${kb(bytes)} (${percent(bytes, total)})`)
    .join(', ');
}

/** bench/bundle-treemap.html: the android bundle by package, and our code by folder and file. */
function writeTreemap(sizes) {
  const ours = sizes['ours-android'];
  const base = sizes['baseline-android'];
  const byPackage = treeOf('android bundle', ours.byFile, file => {
    const who = file === UNMAPPED ? UNMAPPED : owner(file);
    return who === OURS ? [OURS, ...file.split('/')] : [who];
  });
  const ownTree = treeOf('our code', ours.ownFiles, file => file.split('/'));
  fs.writeFileSync(
    treemapFile,
    treemapHtml({
      title: 'What the android bundle is made of',
      intro:
        `JavaScript bytes of the Metro production bundle, unminified as hermesc gets it ` +
        `(${mb(ours.js)}; the bare app's ` +
        `${mb(base.js)}), given to each file through the source map as bench/results.md counts ` +
        'them, grouped by package and, for our code, by folder. Written by npm run bench ' +
        `(bench/bundleSize.mjs) on ${new Date().toISOString().slice(0, 10)}.`,
      trees: [
        { heading: 'By package (our code split into its folders)', tree: byPackage },
        {
          heading: `Our code by folder and file (${kb(ours.ownFiles.size ? [...ours.ownFiles.values()].reduce((a, b) => a + b, 0) : 0)})`,
          tree: ownTree,
        },
      ],
    }),
  );
}

async function main() {
  const dependencyCount = checkBaseline();
  fs.mkdirSync(work, { recursive: true });
  const jobs = PLATFORMS.flatMap(platform => [
    { name: `ours-${platform}`, platform },
    { name: `baseline-${platform}`, platform, entry: baselineEntry, config: baselineConfig },
    { name: `react-native-${platform}`, platform, entry: reactNativeEntry, config: baselineConfig },
  ]);
  console.log(`building ${jobs.length} bundles side by side (Metro, then hermesc)`);
  const started = performance.now();
  const reuse = process.argv.includes('--reuse');
  const built = await Promise.all(jobs.map(job => (reuse ? builtBefore(job) : build(job))));
  const buildSeconds = (performance.now() - started) / 1000;

  const sizes = Object.fromEntries(jobs.map((job, index) => [job.name, measure(built[index])]));
  const rows = [];
  const notes = [];
  for (const platform of PLATFORMS) {
    const ours = sizes[`ours-${platform}`];
    const base = sizes[`baseline-${platform}`];
    const bare = sizes[`react-native-${platform}`];
    for (const [key, label] of [
      ['js', 'JavaScript'],
      ['gzip', 'JavaScript gzip -9'],
      ['hbc', 'Hermes bytecode'],
    ]) {
      const ratio = ours[key] / base[key];
      rows.push({
        measure: `${platform} ${label}: ours / bare app`,
        value: `${mb(ours[key])} / ${mb(base[key])} = ${ratio.toFixed(3)}×`,
        ...(key === 'hbc'
          ? { floor: `≤ ${HBC_FLOOR}× the bare app`, holds: ratio <= HBC_FLOOR }
          : {}),
      });
    }
    for (const [key, label] of [
      ['js', 'JavaScript'],
      ['hbc', 'Hermes bytecode'],
    ]) {
      rows.push({
        measure:
          `${platform} ${label}: React Native alone / what the libraries add to it / ` +
          'what our code adds to the bare app',
        value:
          `${mb(bare[key])} / +${kb(base[key] - bare[key])} ` +
          `(${(base[key] / bare[key]).toFixed(2)}×) / ${signedKb(ours[key] - base[key])} ` +
          `(${(ours[key] / base[key]).toFixed(3)}×)`,
      });
    }
    const ownBytes = ours.byOwner.get(OURS) ?? 0;
    rows.push({
      measure: `${platform} our code's share of the JavaScript`,
      value: `${percent(ownBytes, ours.js)} (${kb(ownBytes)} of ${mb(ours.js)})`,
    });
    notes.push(
      `${platform}, largest parts of our bundle: ${topOwners(ours.byOwner, ours.js, 8)}; ` +
        `not attributed ${kb(ours.byOwner.get(UNMAPPED) ?? 0)}.`,
      `${platform}, our code by folder: ${topOwners(ours.byFolder, ours.js, 6)}.`,
      `${platform}, largest parts of the bare app's bundle: ${topOwners(base.byOwner, base.js, 5)}.`,
    );
    const grown = [...ours.byOwner.entries()]
      .filter(([who]) => who !== OURS)
      .map(([who, bytes]) => [who, bytes - (base.byOwner.get(who) ?? 0)])
      .filter(([, delta]) => Math.abs(delta) >= 1024)
      .sort((a, b) => b[1] - a[1])
      .map(([who, delta]) => `${who} ${delta > 0 ? '+' : ''}${kb(delta)}`);
    notes.push(
      `${platform}, libraries' bytes in ours minus the bare app's (files our code reaches that ` +
        `a bare start does not): ${grown.length ? grown.join(', ') : 'none over 1 KB'}.`,
    );
  }
  notes.push(
    `The bare app (${baselineEntry}) imports all ${dependencyCount} packages of package.json ` +
      '"dependencies", starts them as an app does and registers a trivial component; ' +
      `${reactNativeEntry} registers a trivial component with React Native alone; all are ` +
      'built by scripts/bundle.mjs (Metro production bundle left unminified with its comments, ' +
      "as React Native's release builds leave it when Hermes compiles it; then hermesc -O), so " +
      'the JavaScript rows measure that source, not what a minifier would make of it. Bytes per package come ' +
      "from the Metro source map's mappings (each segment owns the generated bytes up to the " +
      'next; a module line the mappings leave without a file, such as a JSON string table, ' +
      'takes the file the map lists in its place); react-native counts its @react-native/* ' +
      'packages and the Metro runtime. ' +
      `Six builds side by side took ${buildSeconds.toFixed(0)} s.`,
  );

  for (const platform of PLATFORMS) {
    const ours = sizes[`ours-${platform}`];
    const files = [...ours.ownFiles].sort((a, b) => b[1] - a[1]);
    notes.push(
      `${platform}, our code file by file (JavaScript bytes through the source map; all ` +
        `${files.length} files in bench/bundle-treemap.html): ` +
        files
          .slice(0, 15)
          .map(([file, bytes]) => `${file} ${kb(bytes)}`)
          .join(', ') +
        `; the other ${files.length - 15} files ${kb(files.slice(15).reduce((sum, [, b]) => sum + b, 0))}.`,
    );
  }
  writeTreemap(sizes);

  const breakdown = Object.fromEntries(
    Object.entries(sizes).map(([name, { byOwner, byFolder, ownFiles, byFile, ...totals }]) => [
      name,
      {
        ...totals,
        byOwner: Object.fromEntries([...byOwner].sort((a, b) => b[1] - a[1])),
        byFolder: Object.fromEntries([...byFolder].sort((a, b) => b[1] - a[1])),
        ownFiles: Object.fromEntries([...ownFiles].sort((a, b) => b[1] - a[1])),
      },
    ]),
  );
  fs.writeFileSync(path.join(work, 'breakdown.json'), `${JSON.stringify(breakdown, null, 2)}\n`);
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(
    outFile,
    `${JSON.stringify({ order: 6, id: 'bundle', title: 'Bundle size against bare apps', rows, notes }, null, 2)}\n`,
  );
  for (const row of rows) {
    console.log(`  ${row.measure}: ${row.value}`);
  }
  console.log(
    `wrote ${path.relative(repo, outFile)} (per-package bytes in ${path.relative(repo, work)}/breakdown.json)`,
  );
}

main().catch(error => {
  console.error(`bundle benchmark failed: ${error.message}`);
  process.exit(1);
});
