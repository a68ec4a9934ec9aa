// A browser has no native driver for Animated: asked for one, Animated runs the
// animation in JavaScript all the same, and warns once a page that the native
// module is missing (react-native-paper's progress bar asks on every page). The
// web build asks for none, in any module, so a warning that is left means something.
function noNativeDriver({ types }) {
  return {
    name: 'no-native-driver',
    visitor: {
      ObjectProperty(path) {
        const { key, value, computed } = path.node;
        if (!computed && types.isIdentifier(key, { name: 'useNativeDriver' }) && types.isBooleanLiteral(value, { value: true })) {
          path.get('value').replaceWith(types.booleanLiteral(false));
        }
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return { presets: ['babel-preset-expo'], plugins: web ? [noNativeDriver] : [] };
};
