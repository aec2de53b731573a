/*
 * Proves that the type of the Korean table catches a missing key, by running the TypeScript
 * compiler inside the test. A compiler host serves the real files from disk, except that the
 * Korean JSON passes through an edit function first. The resulting error messages come back as
 * plain strings, and nothing is written to disk.
 */
import path from 'path';
import ts from 'typescript';

const tablesFile = path.join(__dirname, 'tables.ts');
const koFile = path.join(__dirname, 'strings', 'ko.json');

/** Type-checks the real tables module, with the Korean table's text replaced. */
function compileErrors(editKorean: (table: Record<string, string>) => Record<string, string>) {
  // The tables are JSON imports, so resolveJsonModule is required. The empty types list keeps
  // ambient type packages out of the program.
  const options: ts.CompilerOptions = {
    strict: true,
    noEmit: true,
    resolveJsonModule: true,
    esModuleInterop: true,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
    types: [],
  };
  const host = ts.createCompilerHost(options);
  // The original is bound before the override replaces it; calling host.readFile inside the
  // override would recurse without end.
  const readFile = host.readFile.bind(host);
  // Resolving the path first lets the compiler's forward slashes match koFile on every platform.
  host.readFile = file =>
    path.resolve(file) === koFile
      ? JSON.stringify(editKorean(JSON.parse(readFile(file) ?? '{}')))
      : readFile(file);
  const getSourceFile = host.getSourceFile.bind(host);
  // The Korean file is parsed here from the edited text, as JSON; other files take the usual
  // route.
  host.getSourceFile = (file, language, ...rest) =>
    path.resolve(file) === koFile
      ? ts.createSourceFile(file, host.readFile(file) ?? '', language, true, ts.ScriptKind.JSON)
      : getSourceFile(file, language, ...rest);
  const program = ts.createProgram([tablesFile], options, host);
  return ts
    .getPreEmitDiagnostics(program)
    .map(d => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

describe('the Korean table type', () => {
  // Each case builds a TypeScript program: seconds on a busy machine, though jest cannot stop a
  // test that never waits.
  jest.setTimeout(30_000);
  it('compiles as it stands', () => {
    // An unchanged table must give no errors, or the failure expected below could have another
    // cause.
    expect(compileErrors(table => table)).toEqual([]);
  });

  it('fails to compile when a key is missing', () => {
    // Destructuring takes one key out and passes on the rest, so the annotation on ko no longer
    // fits.
    const errors = compileErrors(({ unblock_text_button: _dropped, ...rest }) => rest);
    expect(errors.join('\n')).toMatch(/Property 'unblock_text_button' is missing/);
  });
});
