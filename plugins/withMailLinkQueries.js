// "Contact us" asks whether a mail app can take a mailto: link first; since Android 11 the answer
// is always no unless the manifest declares that the app looks for such apps.
const { withAndroidManifest } = require('expo/config-plugins');

function withMailLinkQueries(config) {
  return withAndroidManifest(config, (manifest) => {
    const root = manifest.modResults.manifest;
    const queries = (root.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    const declared = intents.some((intent) => intent.data?.some((data) => data.$?.['android:scheme'] === 'mailto'));
    if (!declared) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
        data: [{ $: { 'android:scheme': 'mailto' } }],
      });
    }
    return manifest;
  });
}

module.exports = withMailLinkQueries;
