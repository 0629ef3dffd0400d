// Packs the network maps of pdfs/ with the app, where the PDF view opens "bundle-assets://pdfs/…":
// Android's assets folder, and a folder reference in the iOS app bundle.
const { cpSync, existsSync, mkdirSync } = require('node:fs');
const { join, relative } = require('node:path');
const { withDangerousMod, withXcodeProject, IOSConfig } = require('expo/config-plugins');

const FOLDER = 'pdfs';

function copyPdfs(projectRoot, target) {
  const source = join(projectRoot, FOLDER);
  if (!existsSync(source)) return false;
  mkdirSync(target, { recursive: true });
  cpSync(source, target, { recursive: true });
  return true;
}

const withAndroidPdfs = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyPdfs(projectRoot, join(platformProjectRoot, 'app/src/main/assets', FOLDER));
      return modConfig;
    },
  ]);

const withIosPdfs = (config) =>
  withXcodeProject(config, (modConfig) => {
    const { projectRoot, platformProjectRoot, projectName } = modConfig.modRequest;
    const project = modConfig.modResults;
    const path = relative(platformProjectRoot, join(projectRoot, FOLDER));
    if (!project.hasFile(path)) {
      const group = projectName ?? IOSConfig.XcodeUtils.getProjectName(projectRoot);
      const groupKey = project.findPBXGroupKey({ name: group });
      // A folder reference keeps the "pdfs/" prefix inside the bundle.
      project.addResourceFile(path, { lastKnownFileType: 'folder' }, groupKey);
    }
    return modConfig;
  });

const withPdfAssets = (config) => withIosPdfs(withAndroidPdfs(config));

module.exports = withPdfAssets;
module.exports.copyPdfs = copyPdfs;
