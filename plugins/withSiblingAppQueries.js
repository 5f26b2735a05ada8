// Lets the app ask whether the sibling ritual app is there. Android 11+ shows another app's
// activities only to an app that names its package in <queries>; iOS answers canOpenURL only for
// schemes listed in LSApplicationQueriesSchemes. Naming the package alone (no intent query) keeps
// the Android answer to the sibling app: no other app that takes its scheme is seen.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function addQueriedPackages(manifest, packages) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  queries.package = queries.package ?? [];
  for (const name of packages) {
    if (!queries.package.some((p) => p.$?.['android:name'] === name)) queries.package.push({ $: { 'android:name': name } });
  }
  return manifest;
}

function addQueriedSchemes(plist, schemes) {
  const listed = Array.isArray(plist.LSApplicationQueriesSchemes) ? plist.LSApplicationQueriesSchemes : [];
  plist.LSApplicationQueriesSchemes = [...listed, ...schemes.filter((s) => !listed.includes(s))];
  return plist;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ androidPackages: string[]; iosSchemes: string[] }>} */
module.exports = function withSiblingAppQueries(config, { androidPackages = [], iosSchemes = [] } = {}) {
  config = withAndroidManifest(config, (c) => {
    addQueriedPackages(c.modResults, androidPackages);
    return c;
  });
  config = withInfoPlist(config, (c) => {
    addQueriedSchemes(c.modResults, iosSchemes);
    return c;
  });
  return config;
};

module.exports.addQueriedPackages = addQueriedPackages;
module.exports.addQueriedSchemes = addQueriedSchemes;
