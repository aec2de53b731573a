#!/usr/bin/env node
// Runs React Native's own code generator over src/native/specs, the way the host's Gradle and
// CocoaPods builds do: one schema per platform, then the library generators for that platform.
// The output is throwaway; it proves the specs are valid and shows the host what it will get.
import fs from 'node:fs';
import os from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

const LIBRARY_NAME = 'PivraSpecs';
const JAVA_PACKAGE = 'com.pivra.specs';
const PLATFORMS = ['android', 'ios'];

function parseArgs(argv) {
  const options = {
    specsDir: path.join(root, 'src/native/specs'),
    outDir: path.join(root, '.codegen-out'),
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    if ((flag === '--specs' || flag === '--out') && value) {
      options[flag === '--specs' ? 'specsDir' : 'outDir'] = path.resolve(value);
      i++;
    } else {
      throw new Error(`Unknown argument ${flag}. Usage: codegen.mjs [--specs DIR] [--out DIR]`);
    }
  }
  return options;
}

function listFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter(entry => entry.isFile())
    .map(entry => path.join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * Parses each spec file on its own, so that a file the generator would skip silently is an
 * error rather than a module missing from the host. The generator only reads files named
 * `Native*` or `*NativeComponent` (with an optional platform suffix), and in them only an
 * interface that `extends TurboModule` or an `export default codegenNativeComponent<...>`.
 */
function buildSchema(codegen, specFiles, platform) {
  const schema = { libraryName: LIBRARY_NAME, modules: {} };
  const sources = {};
  for (const file of specFiles.filter(f => codegen.filterJSFile(f, platform))) {
    const relative = path.relative(root, file);
    let part;
    try {
      part = codegen.combineSchemas([file], LIBRARY_NAME);
    } catch (error) {
      throw new Error(`${relative}: ${error.message}`, { cause: error });
    }
    const names = Object.keys(part.modules);
    if (names.length === 0) {
      throw new Error(
        `${relative}: no TurboModule or native component found (a module spec needs an interface ` +
          'that `extends TurboModule`; a component spec needs `export default codegenNativeComponent<...>`).',
      );
    }
    for (const name of names) {
      if (schema.modules[name]) {
        throw new Error(`${relative}: "${name}" is declared twice.`);
      }
      schema.modules[name] = part.modules[name];
      sources[name] = relative;
    }
  }
  return { schema, sources };
}

/**
 * Some faults (such as a union of unlike types) pass the parser and only stop a generator, whose
 * message names no file; generating each module alone finds the one at fault.
 */
function generate(generateSpec, platform, schema, sources, outDir) {
  try {
    generateSpec(platform, schema, outDir, LIBRARY_NAME, JAVA_PACKAGE, 'all');
  } catch (error) {
    let culprit;
    for (const [name, module] of Object.entries(schema.modules)) {
      const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pivra-codegen-'));
      try {
        generateSpec(
          platform,
          { ...schema, modules: { [name]: module } },
          scratch,
          LIBRARY_NAME,
          JAVA_PACKAGE,
          'all',
        );
      } catch {
        culprit = sources[name];
      } finally {
        fs.rmSync(scratch, { recursive: true, force: true });
      }
      if (culprit) {
        break;
      }
    }
    throw new Error(`${culprit ?? 'the specs'} (${platform} generator): ${error.message}`, {
      cause: error,
    });
  }
}

function summarise(schema) {
  const modules = [];
  const components = [];
  for (const entry of Object.values(schema.modules)) {
    if (entry.type === 'NativeModule') {
      const count = entry.spec.methods.length;
      modules.push(`${entry.moduleName} (${count} method${count === 1 ? '' : 's'})`);
    } else {
      for (const [component, body] of Object.entries(entry.components)) {
        const commands = body.commands.map(command => command.name);
        components.push(
          `${component}${commands.length ? ` (commands: ${commands.join(', ')})` : ''}`,
        );
      }
    }
  }
  return { modules, components };
}

function main() {
  const { specsDir, outDir } = parseArgs(process.argv.slice(2));
  const codegen = {
    ...require('@react-native/codegen/lib/cli/combine/combine-js-to-schema.js'),
    ...require('@react-native/codegen/lib/cli/combine/combine-utils.js'),
  };
  const {
    generateSpecFromInMemorySchema,
  } = require('react-native/scripts/codegen/generate-specs-cli-executor.js');
  const { version } = require('@react-native/codegen/package.json');

  const specFiles = listFiles(specsDir)
    .filter(file => /\.(ts|tsx)$/.test(file) && !/\.test\.tsx?$/.test(file))
    .sort();
  if (specFiles.length === 0) {
    throw new Error(`No spec files in ${path.relative(root, specsDir)}.`);
  }
  const misnamed = specFiles.filter(file => !PLATFORMS.some(p => codegen.filterJSFile(file, p)));
  if (misnamed.length > 0) {
    throw new Error(
      `The generator ignores these files (a spec file is named Native<Name>.ts or <Name>NativeComponent.ts): ${misnamed
        .map(file => path.relative(root, file))
        .join(', ')}`,
    );
  }

  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });

  console.log(
    `@react-native/codegen ${version}: ${specFiles.length} spec files in ${path.relative(root, specsDir)}`,
  );
  for (const platform of PLATFORMS) {
    const { schema, sources } = buildSchema(codegen, specFiles, platform);
    const platformDir = path.join(outDir, platform);
    fs.mkdirSync(platformDir, { recursive: true });
    fs.writeFileSync(
      path.join(outDir, `schema.${platform}.json`),
      `${JSON.stringify(schema, null, 2)}\n`,
    );
    // The same call the Gradle plugin (generate-specs-cli.js) and the iOS artifacts executor make.
    generate(generateSpecFromInMemorySchema, platform, schema, sources, platformDir);

    const files = listFiles(platformDir);
    const byExtension = {};
    for (const file of files) {
      const ext = path.extname(file) || path.basename(file);
      byExtension[ext] = (byExtension[ext] ?? 0) + 1;
    }
    const { modules, components } = summarise(schema);
    const kinds = Object.entries(byExtension)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([ext, count]) => `${count} ${ext}`)
      .join(', ');
    console.log(
      `\n${platform}: ${modules.length} modules, ${components.length} components -> ${files.length} files (${kinds})`,
    );
    console.log(`  modules:    ${modules.join(', ')}`);
    console.log(`  components: ${components.join(', ')}`);
    console.log(`  output:     ${path.relative(root, platformDir)}/`);
  }
}

try {
  main();
} catch (error) {
  console.error(`\ncodegen failed: ${error.message}`);
  process.exit(1);
}
