// Read by Metro and by the app-side Jest run; Vite and Vitest transform with their own compiler.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
