// Chains React Native's resolver; worklets must load its JS (not .native) part
// under Jest, or reanimated fails to find the native worklets runtime.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  const fromWorklets = options.basedir && options.basedir.includes('react-native-worklets');
  if (fromWorklets || request.includes('react-native-worklets')) {
    const extensions = (options.extensions || []).filter((e) => !e.includes('.native'));
    return rnResolver(request, { ...options, extensions });
  }
  return rnResolver(request, options);
};
