// Read by Metro only: Vite and Vitest transform with their own compiler and ignore it.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
