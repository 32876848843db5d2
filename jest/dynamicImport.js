// Jest runs the code as CommonJS, where `import()` has no loader: it becomes a require that
// settles a moment later, as a feature's code does on the phone.
module.exports = ({ types: t }) => ({
  name: 'dynamic-import-as-require',
  visitor: {
    CallExpression(path) {
      if (!t.isImport(path.node.callee)) return;
      const required = t.callExpression(t.identifier('require'), path.node.arguments);
      const settled = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(settled, t.identifier('then')), [
          t.arrowFunctionExpression([], required),
        ]),
      );
    },
  },
});
