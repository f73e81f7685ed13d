/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const kitIndex = path.join(root, 'node_modules/@ui-kitten/components/devsupport/index.js');
/**
 * The request exactly as the kit's index writes it, relative path included.
 */
const kitMeasure = './components/measure/measure.component';
const appMeasure = path.join(root, 'src/platform/uiKit/MeasureElement.web.tsx');

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'metro.config.js')) as {
  resolver: { resolveRequest: Resolve };
};

/** A resolver context whose default resolution records what it was asked. */
const contextFrom = (originModulePath: string) => {
  // The path 'default' marks a request that was passed on, so it cannot be confused with a
  // replacement by one of the app's files.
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
    // The resolver's answer is only a path; without this check, moving the measurer would go
    // unnoticed until a web bundle is built.
    expect(fs.existsSync(appMeasure)).toBe(true);
  });

  // Each row departs from the replaced case in one respect only: the platform, the requested
  // module or the importing file. Any one of them is enough to leave the request alone.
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
    // The request has to be passed on unchanged, with the same context object.
    expect(resolveRequest).toHaveBeenCalledWith(context, moduleName, platform);
  });

  // The tests above supply the request by hand and would still pass if an updated kit required its
  // measurer under another name; reading the installed index catches that.
  it('the installed kit still loads its measurer under the replaced name', () => {
    expect(fs.readFileSync(kitIndex, 'utf8')).toContain(`require("${kitMeasure}")`);
  });
});

describe("Metro's resolution of the UI kit's package name", () => {
  const kitParts = path.join(root, 'src/platform/uiKit/kitComponents.ts');

  // Unlike the measurer, this replacement applies on all three platforms.
  it.each(['web', 'android', 'ios'])("the app's files get the parts it draws (%s)", (platform) => {
    const { context, resolveRequest } = contextFrom(path.join(root, 'src/ui/home/HomeScreen.tsx'));
    expect(config.resolver.resolveRequest(context, '@ui-kitten/components', platform)).toEqual({
      type: 'sourceFile',
      filePath: kitParts,
    });
    expect(resolveRequest).not.toHaveBeenCalled();
  });

  // The importing file decides: the same package name asked for from inside the kit goes to the
  // default resolution.
  it("the kit's own files get the package", () => {
    const { context, resolveRequest } = contextFrom(kitIndex);
    config.resolver.resolveRequest(context, '@ui-kitten/components', 'web');
    expect(resolveRequest).toHaveBeenCalledWith(context, '@ui-kitten/components', 'web');
  });

  // Collects the names that the app's sources import from the kit and looks each one up in the
  // module that stands in for the package.
  it('every part the app imports from the kit is there', () => {
    const sources = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return sources(file);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
      });
    // The pattern spans line breaks, so multi-line imports count. From "Button, type ButtonProps"
    // only Button is kept, as a type has no runtime value to look up. A renamed import, "Text as
    // KitText", would be looked up whole and reported as absent.
    const imported = new Set(
      sources(path.join(root, 'src')).flatMap((file) =>
        [
          ...fs
            .readFileSync(file, 'utf8')
            .matchAll(/import \{([^}]*)\} from '@ui-kitten\/components'/g),
        ]
          .flatMap((m) => m[1].split(','))
          .map((name) => name.trim())
          .filter((name) => name !== '' && !name.startsWith('type ')),
      ),
    );
    // Should the walk or the pattern find nothing, the comparison below would pass on an empty
    // set; this makes it fail instead.
    expect(imported.size).toBeGreaterThan(10);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const parts = require(kitParts) as Record<string, unknown>;
    // Comparing a list with an empty one makes a failure print the names that lack an export.
    expect([...imported].filter((name) => parts[name] === undefined)).toEqual([]);
  });
});
