'use strict';
/**
 * Writes the mark that the module transform puts at the top of each of our modules,
 * `Object.defineProperty(exports, "__esModule", { value: true })`, as the assignment
 * `exports.__esModule = true` (what the transform's loose mode writes). The interop helpers only
 * read the flag, and none of our code lists a module's keys; the call costs about 20 bytes of
 * Hermes bytecode in each of some 140 modules. Runs once the whole file is transformed.
 */
module.exports = function esModuleFlag({ types: t }) {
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

  return {
    name: 'es-module-flag',
    post(file) {
      for (const statement of file.path.get('body')) {
        const expression = statement.isExpressionStatement() && statement.get('expression');
        if (
          expression &&
          isFlagDefinition(expression.node) &&
          !statement.scope.hasBinding('exports')
        ) {
          expression.replaceWith(
            t.assignmentExpression(
              '=',
              t.memberExpression(t.identifier('exports'), t.identifier('__esModule')),
              t.booleanLiteral(true),
            ),
          );
        }
      }
    },
  };
};
