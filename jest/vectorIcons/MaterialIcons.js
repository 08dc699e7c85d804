// The app imports each icon set by its own path; in tests it comes through the
// package root, so a test's stand-in for the root stands in for it too.
module.exports = { __esModule: true, default: require('@expo/vector-icons').MaterialIcons };
