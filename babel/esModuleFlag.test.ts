import { transformSync } from '@babel/core';
import vm from 'node:vm';
import esModuleFlag from './esModuleFlag';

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

  it('leaves other definitions on exports alone', () => {
    const code = compile('Object.defineProperty(exports, "x", { value: true });');
    expect(squeezed(code)).toContain('Object.defineProperty(exports,"x",{value:true})');
  });
});
