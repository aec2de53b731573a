'use strict';
/**
 * Trims the preamble that the module transform puts at the top of each of our modules:
 * - the mark `Object.defineProperty(exports, "__esModule", { value: true })` becomes the plain
 *   assignment `exports.__esModule = true` in a module with a default export, and goes in one
 *   without: only the default-import interop reads the mark, and none of our code lists a
 *   module's keys or imports a whole module as a namespace;
 * - the line `exports.a = exports.b = void 0` goes: it only matters when a module is read while
 *   an import loop is still running it, and lint forbids import loops.
 * Each costs Hermes bytecode in each of some 200 modules. Runs once the whole file is transformed.
 */
module.exports = function esModuleFlag({ types: t }) {
  const isExportsMember = node =>
    t.isMemberExpression(node, { computed: false }) &&
    t.isIdentifier(node.object, { name: 'exports' }) &&
    t.isIdentifier(node.property);

  const isFlagDefinition = node =>
    t.isCallExpression(node) &&
    t.isMemberExpression(node.callee, { computed: false }) &&
    t.isIdentifier(node.callee.object, { name: 'Object' }) &&
    t.isIdentifier(node.callee.property, { name: 'defineProperty' }) &&
    node.arguments.length === 3 &&
    t.isIdentifier(node.arguments[0], { name: 'exports' }) &&
    t.isStringLiteral(node.arguments[1], { value: '__esModule' }) &&
    t.isObjectExpression(node.arguments[2]) &&
    node.arguments[2].properties.length === 1 &&
    t.isObjectProperty(node.arguments[2].properties[0], { computed: false }) &&
    t.isIdentifier(node.arguments[2].properties[0].key, { name: 'value' }) &&
    t.isBooleanLiteral(node.arguments[2].properties[0].value, { value: true });

  /** `exports.a = exports.b = void 0`, the transform's early declaration of the exports. */
  const isExportsDeclaration = node => {
    let value = node;
    while (t.isAssignmentExpression(value, { operator: '=' }) && isExportsMember(value.left)) {
      value = value.right;
    }
    return value !== node && t.isUnaryExpression(value, { operator: 'void' });
  };

  /** Whether the module sets `exports.default`, directly or by a re-export's getter. */
  const hasDefaultExport = program => {
    let found = false;
    program.traverse({
      MemberExpression(member) {
        if (isExportsMember(member.node) && member.node.property.name === 'default') {
          found = true;
          member.stop();
        }
      },
      StringLiteral(literal) {
        if (literal.node.value === 'default' && literal.parentPath.isCallExpression()) {
          const [target, name] = literal.parentPath.node.arguments;
          if (name === literal.node && t.isIdentifier(target, { name: 'exports' })) {
            found = true;
            literal.stop();
          }
        }
      },
    });
    return found;
  };

  return {
    name: 'es-module-flag',
    post(file) {
      const program = file.path;
      if (program.scope.hasBinding('exports')) {
        return;
      }
      const keepsFlag = hasDefaultExport(program);
      for (const statement of program.get('body')) {
        const expression = statement.isExpressionStatement() && statement.get('expression');
        if (!expression) {
          continue;
        }
        if (isExportsDeclaration(expression.node)) {
          statement.remove();
        } else if (isFlagDefinition(expression.node)) {
          if (keepsFlag) {
            expression.replaceWith(
              t.assignmentExpression(
                '=',
                t.memberExpression(t.identifier('exports'), t.identifier('__esModule')),
                t.booleanLiteral(true),
              ),
            );
          } else {
            statement.remove();
          }
        }
      }
    },
  };
};
