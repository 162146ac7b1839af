// A Babel plugin for the message catalogues (src/services/i18n/catalogues/): each text becomes
// Lingui's compiled message as it is bundled, by Lingui's own compiler, so that the app ships
// the compiled messages and no compiler. A message that is not valid ICU MessageFormat stops
// the build, naming it. Other files pass untouched.
const { compileMessageOrThrow } = require('@lingui/message-utils/compileMessage');

const CATALOGUE = /[\\/]src[\\/]services[\\/]i18n[\\/]catalogues[\\/][^\\/]+\.ts$/;

module.exports = function compileMessages({ types }) {
  const compileText = (value) => {
    let text;
    if (value.isStringLiteral()) text = value.node.value;
    else if (value.isTemplateLiteral() && value.node.expressions.length === 0) {
      text = value.node.quasis[0].value.cooked;
    } else return;
    let message;
    try {
      message = compileMessageOrThrow(text);
    } catch (error) {
      throw value.buildCodeFrameError(`Not a valid message: ${error.message}`);
    }
    // through JSON: a choice's unset offset (undefined) is left out, as Lingui reads it
    value.replaceWith(types.valueToNode(JSON.parse(JSON.stringify(message))));
  };
  return {
    name: 'compile-messages',
    visitor: {
      Program(program, state) {
        if (!CATALOGUE.test(state.filename ?? '')) return;
        program.traverse({ ObjectProperty: (property) => compileText(property.get('value')) });
      },
    },
  };
};
