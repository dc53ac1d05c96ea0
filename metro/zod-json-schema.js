// Stands in for zod's JSON Schema conversion in the app's bundle (see metro.config.js): the app
// never converts a schema to JSON Schema, and parsing never needs it. A schema still builds and
// parses; asking one for its JSON Schema fails with this error instead.
function unavailable() {
  throw new Error("JSON Schema conversion is not part of this build");
}

module.exports = {
  toJSONSchema: unavailable,
  aggregateChecks: unavailable,
  createToJSONSchemaMethod: () => unavailable,
  createStandardJSONSchemaMethod: () => unavailable,
};
