// Text assets resolve to an asset id, as the bundler gives them.
module.exports = 1;
