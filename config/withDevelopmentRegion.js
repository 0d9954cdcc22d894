// Makes the Xcode project agree with the Info.plist on the app's development language and lists
// the languages the app speaks, so Xcode's localisation tools see the same set as iOS does.
const { withXcodeProject } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ region: string; regions: string[] }>} */
module.exports = function withDevelopmentRegion(config, { region, regions }) {
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults.getFirstProject().firstProject;
    project.developmentRegion = quoted(region);
    project.knownRegions = [...new Set([...regions, 'Base'])].map(quoted);
    return modConfig;
  });
};

// The project file keeps names with a hyphen in quotes.
function quoted(name) {
  return /^[A-Za-z0-9_]+$/.test(name) ? name : `"${name}"`;
}
