// Android 11 and later answer "can open" only for the schemes an app declares it will look for;
// without this the crew terminal's check for the Yandex Maps app always says no.
const { withAndroidManifest } = require("expo/config-plugins");

const SCHEMES = ["yandexmaps"];

module.exports = function withMapAppQueries(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    const queries = manifest.queries ?? [];
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { "android:name": "android.intent.action.VIEW" } }],
      data: [{ $: { "android:scheme": scheme } }],
    }));
    manifest.queries = [...queries, { intent: intents }];
    return result;
  });
};
