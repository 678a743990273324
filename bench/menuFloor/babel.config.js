// The first-screen floor's transform, which is the app's.
module.exports = require('../floor/babel.config');
