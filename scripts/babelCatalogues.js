// Compiles the ICU messages of the catalogues (`catalogue`, `translation`, `overrides` calls in
// src/locales) at build time into Lingui's compiled form, so no message compiler ships with the app.
const { compileMessage } = require('@lingui/message-utils/compileMessage');

const CALLS = new Set(['catalogue', 'translation', 'overrides']);

module.exports = function compileCatalogues({ types: t }) {
  return {
    name: 'compile-catalogues',
    visitor: {
      CallExpression(path, state) {
        const file = (state.filename ?? '').replace(/\\/g, '/');
        if (!file.includes('/src/locales/')) {
          return;
        }
        const callee = path.node.callee;
        if (callee.type !== 'Identifier' || !CALLS.has(callee.name)) {
          return;
        }
        const [argument] = path.node.arguments;
        if (argument === undefined || argument.type !== 'ObjectExpression') {
          return;
        }
        for (const property of argument.properties) {
          if (property.type === 'ObjectProperty' && property.value.type === 'StringLiteral') {
            property.value = t.valueToNode(compileMessage(property.value.value));
          }
        }
      },
    },
  };
};
