// One target for the code and the projects: the build's browserslist against the oldest iOS and
// Android WebView the native projects accept.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { compareVersions, deploymentTargets } from './ios-checks.mjs';

/**
 * Holds the native minimums and the build's browser list to the same versions in both directions:
 * a native target that is older or newer than the build's oldest browser fails.
 */
export function checkOneTarget(files, fail) {
  // Resolved from the project's package.json, so the lookup starts at the project's root.
  const browserslist = createRequire(join(files.root, 'package.json'))('browserslist');
  const config = browserslist.findConfig(files.root);
  if (!config)
    return fail(
      ".browserslistrc: missing, so the build targets Angular's default browsers whatever the native projects accept",
    );
  // `ios_saf 15.6-15.8` counts as 15.6, the start of its range. The comparison is numeric, so
  // Chrome 99 is older than 109; a browser that is not in the list gives undefined and its
  // comparison is skipped.
  const lowest = (name) =>
    browserslist(undefined, { path: files.root })
      .filter((entry) => entry.startsWith(`${name} `))
      .map((entry) => entry.split(' ')[1].split('-')[0])
      .reduce((a, b) => (a === undefined || compareVersions(b, a) < 0 ? b : a), undefined);
  const ios = lowest('ios_saf');
  const chrome = lowest('chrome');
  // The set reports a version shared by several configurations once.
  for (const target of new Set(deploymentTargets(files))) {
    if (ios && compareVersions(target, ios) !== 0) {
      fail(
        `ios/App/App.xcodeproj/project.pbxproj: IPHONEOS_DEPLOYMENT_TARGET ${target} is not the oldest iOS the build targets (${ios}, .browserslistrc)`,
      );
    }
  }
  const webView = files.json('capacitor.config.json').android?.minWebViewVersion;
  if (webView === undefined)
    fail(
      `capacitor.config.json: no android.minWebViewVersion, so a WebView older than the build's Chrome ${chrome} runs a broken app instead of asking for an update`,
    );
  else if (chrome && webView !== Number(chrome))
    fail(
      `capacitor.config.json: android.minWebViewVersion ${webView} is not the oldest Chrome the build targets (${chrome}, .browserslistrc)`,
    );
}
