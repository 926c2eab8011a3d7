// Exports an empty object, so a module requiring it gets no styles.
module.exports = {};
