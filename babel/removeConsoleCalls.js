'use strict';
/**
 * Takes calls on the global `console` (`console.log(...)`, `console['warn'](...)`) out of the code
 * it compiles. Start-up silences the console at run time, but a call left in still builds its
 * arguments and ships its texts. A call used as a value becomes `undefined`; a `console` the file
 * declares itself is left alone.
 */
module.exports = function removeConsoleCalls({ types: t }) {
  return {
    name: 'remove-console-calls',
    visitor: {
      CallExpression(path) {
        const callee = path.node.callee;
        if (
          !t.isMemberExpression(callee) ||
          !t.isIdentifier(callee.object, { name: 'console' }) ||
          path.scope.hasBinding('console', true)
        ) {
          return;
        }
        if (path.parentPath.isExpressionStatement()) {
          path.parentPath.remove();
        } else {
          path.replaceWith(path.scope.buildUndefinedNode());
        }
      },
    },
  };
};
