// Expo config plugin: the native projects start the root component under the app's registered name
// instead of Expo's default "main". src/app/startApp.ts registers the root under both names, so Expo Go (which
// always starts "main") and the web keep working.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const patterns = {
  // Kotlin: override fun getMainComponentName(): String = "main"   Java: return "main";
  mainActivity: /(getMainComponentName\(\)\s*(?::\s*String\s*=|\{\s*return)\s*)"[^"]*"/,
  // Swift: withModuleName: "main"   Objective-C: self.moduleName = @"main";
  appDelegate: /((?:withModuleName:\s*|self\.moduleName\s*=\s*@))"[^"]*"/,
};

/** `contents` with the component name set to `name`; throws when the template no longer has the line. */
function setComponentName(contents, file, name) {
  const pattern = patterns[file];
  if (!pattern.test(contents)) throw new Error(`mainComponentName: no component name found in the ${file}`);
  return contents.replace(pattern, `$1"${name}"`);
}

function withMainComponentName(config, name) {
  const named = withMainActivity(config, (activity) => {
    activity.modResults.contents = setComponentName(activity.modResults.contents, 'mainActivity', name);
    return activity;
  });
  return withAppDelegate(named, (delegate) => {
    delegate.modResults.contents = setComponentName(delegate.modResults.contents, 'appDelegate', name);
    return delegate;
  });
}

module.exports = withMainComponentName;
module.exports.setComponentName = setComponentName;
