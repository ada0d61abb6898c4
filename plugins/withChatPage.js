// Ships the local chat page with the native builds: into the Android assets (loaded as
// file:///android_asset/talkjs.html) and into the iOS app's resources (loaded as talkjs.html).
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const PAGE = path.join(__dirname, '..', 'src', 'component', 'talkjs', 'talkjs.html');
const NAME = 'talkjs.html';

/**
 * The folder is made first because copyFileSync fails without it. A copy from an earlier prebuild
 * is overwritten.
 */
function copyPage(dir) {
  fs.mkdirSync(dir, { recursive: true });
  fs.copyFileSync(PAGE, path.join(dir, NAME));
}

function withAndroidChatPage(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      copyPage(path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return cfg;
    },
  ]);
}

function withIosChatPage(config) {
  const copied = withDangerousMod(config, [
    'ios',
    async (cfg) => {
      copyPage(path.join(cfg.modRequest.platformProjectRoot, cfg.modRequest.projectName));
      return cfg;
    },
  ]);
  // Copying alone is not enough on iOS: Xcode bundles a file only when the project lists it as a
  // resource.
  return withXcodeProject(copied, (cfg) => {
    const group = cfg.modRequest.projectName;
    // Relative to the iOS project folder: a project named Velora gives Velora/talkjs.html, the
    // place copyPage writes to.
    const filepath = `${group}/${NAME}`;
    // A project kept from an earlier prebuild may already list the page, and adding it again would
    // duplicate the entry.
    if (!cfg.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: group,
        project: cfg.modResults,
        isBuildFile: true,
      });
    }
    return cfg;
  });
}

module.exports = function withChatPage(config) {
  return withIosChatPage(withAndroidChatPage(config));
};
