// The app's Metro config, except that this folder is not blocked: the bare app's entry lives here.
const config = require('../../metro.config');

const bench = String(/\/bench\/.*/);

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    blockList: config.resolver.blockList.map(pattern =>
      String(pattern) === bench ? /\/bench\/(?!baseline\/).*/ : pattern,
    ),
  },
};
