const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// UI Kitten measures popovers, selects and modals through a native node handle that the browser
// build does not have; web bundles get a measurer that asks the element itself.
const KIT_DEVSUPPORT = path.join('@ui-kitten', 'components', 'devsupport');
const WEB_MEASURE = path.resolve(__dirname, 'src/platform/uiKit/MeasureElement.web.tsx');
// The app's own files get only the kit's parts they draw; the kit's files keep the package.
const KIT = path.join('node_modules', '@ui-kitten');
const KIT_PARTS = path.resolve(__dirname, 'src/platform/uiKit/kitComponents.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './components/measure/measure.component' &&
    context.originModulePath.includes(KIT_DEVSUPPORT)
  ) {
    return { type: 'sourceFile', filePath: WEB_MEASURE };
  }
  if (moduleName === '@ui-kitten/components' && !context.originModulePath.includes(KIT)) {
    return { type: 'sourceFile', filePath: KIT_PARTS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
