/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const kitIndex = path.join(root, 'node_modules/@ui-kitten/components/devsupport/index.js');
const kitMeasure = './components/measure/measure.component';
const appMeasure = path.join(root, 'src/platform/uiKit/MeasureElement.web.tsx');

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'metro.config.js')) as {
  resolver: { resolveRequest: Resolve };
};

/** A resolver context whose default resolution records what it was asked. */
const contextFrom = (originModulePath: string) => {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'default' }));
  return { context: { originModulePath, resolveRequest }, resolveRequest };
};

describe("Metro's resolution of the UI kit's measurer", () => {
  it("web bundles get the app's measurer, a file that exists", () => {
    const { context, resolveRequest } = contextFrom(kitIndex);
    expect(config.resolver.resolveRequest(context, kitMeasure, 'web')).toEqual({
      type: 'sourceFile',
      filePath: appMeasure,
    });
    expect(resolveRequest).not.toHaveBeenCalled();
    expect(fs.existsSync(appMeasure)).toBe(true);
  });

  it.each([
    ['an Android bundle', kitIndex, kitMeasure, 'android'],
    ['an iOS bundle', kitIndex, kitMeasure, 'ios'],
    ['another file of the kit', kitIndex, './components/other/other.component', 'web'],
    ['the same name outside the kit', path.join(root, 'src/ui/x.tsx'), kitMeasure, 'web'],
  ])('%s resolves as Metro would', (_case, origin, moduleName, platform) => {
    const { context, resolveRequest } = contextFrom(origin);
    expect(config.resolver.resolveRequest(context, moduleName, platform)).toEqual({
      type: 'sourceFile',
      filePath: 'default',
    });
    expect(resolveRequest).toHaveBeenCalledWith(context, moduleName, platform);
  });

  it('the installed kit still loads its measurer under the replaced name', () => {
    expect(fs.readFileSync(kitIndex, 'utf8')).toContain(`require("${kitMeasure}")`);
  });
});
