// An empty module, standing in for a library that tests load but never use (see jest.config.js).
module.exports = {};
