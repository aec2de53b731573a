/*
 * Compiles small module sources through the React Native preset with the plugin added, then checks
 * the output text and, in two tests, what the compiled code exports when it runs. Those two first
 * compile the same source with an empty plugin list, which proves that the preset writes the
 * preamble and that its later absence is the plugin's doing.
 */
import { transformSync } from '@babel/core';
import vm from 'node:vm';
import esModuleFlag from './esModuleFlag';

/**
 * With the config lookups left on, babel.config.js would be merged in and an empty plugin list
 * would no longer mean the preset alone.
 */
const compile = (code: string, plugins: unknown[] = [esModuleFlag]) =>
  transformSync(code, {
    filename: 'module.ts',
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@react-native/babel-preset')],
    plugins: plugins as never,
  })?.code ?? '';

/** The code without the spaces, which the preset's output may or may not have. */
const squeezed = (code: string) => code.replace(/\s+/g, '');

/** Runs a compiled module and hands back its exports. */
function run(code: string): Record<string, unknown> {
  const exports: Record<string, unknown> = {};
  // The line break keeps a trailing line comment in the code from swallowing the closing brace.
  // Each require call yields an empty object.
  vm.runInThisContext(`(function (exports, require) {${code}\n})`)(exports, () => ({}));
  return exports;
}

describe('esModuleFlag', () => {
  it('marks the module by assignment, and the module keeps its exports and its mark', () => {
    const source = 'export const a = 1;\nexport default function b() { return 2; }';
    expect(squeezed(compile(source, []))).toContain('Object.defineProperty(exports,"__esModule"');
    const code = compile(source);
    expect(squeezed(code)).not.toContain('defineProperty(exports,"__esModule"');
    expect(squeezed(code)).toContain('exports.__esModule=true;');
    const exports = run(code);
    expect(exports.__esModule).toBe(true);
    expect(exports.a).toBe(1);
    expect((exports.default as () => number)()).toBe(2);
  });

  it('drops the mark and the early declaration of the exports from a module without a default export', () => {
    const source = [
      'export const a = 1;',
      'export let counter = 0;',
      'export function bump() { counter = counter + 1; return counter; }',
      'export { a as b };',
    ].join('\n');
    expect(squeezed(compile(source, []))).toMatch(/exports\.\w+=exports\.\w+=.*void0;/);
    const code = compile(source);
    expect(squeezed(code)).not.toContain('__esModule');
    expect(squeezed(code)).not.toContain('void0');
    const exports = run(code);
    expect(exports).toEqual({ a: 1, counter: 0, bump: expect.any(Function), b: 1 });
    // bump takes counter from 0 to 1, and its assignment must also update exports.counter after
    // the early declaration is gone.
    expect((exports.bump as () => number)()).toBe(1);
    expect(exports.counter).toBe(1);
  });

  // A default can reach exports by assignment or as a getter defined under the string 'default';
  // the plugin looks for both.
  it.each([
    ['a default export', 'export default 3;'],
    ['a default re-export', "export { default } from './other';"],
    ['a name re-exported as the default', "import x from './other';\nexport { x as default };"],
  ])('keeps the mark of a module with %s', (_, source) => {
    expect(squeezed(compile(source))).toContain('exports.__esModule=true;');
  });

  it('leaves other definitions on exports alone', () => {
    const code = compile('Object.defineProperty(exports, "x", { value: true });');
    expect(squeezed(code)).toContain('Object.defineProperty(exports,"x",{value:true})');
  });
});
