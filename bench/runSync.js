// Runs the sync benchmark (bench/sync.ts) in plain Node, as run.js runs the
// others.
const path = require('path');
require('./tsRequire');

require(path.join(__dirname, 'sync.ts'))
  .main(process.argv.slice(2))
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
