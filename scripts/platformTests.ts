// Which unit tests load a file that only some platforms load (`Chart.web.tsx`, `systemToast.android.ts`,
// or the plain `Chart.tsx` that the web replaces), found by following each test's imports as jest
// resolves them on each platform. jest.config.js asks for it every time it starts, so a rename
// cannot leave a test running on too few platforms.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const PLATFORMS = ['ios', 'android', 'web'] as const;
export type Platform = (typeof PLATFORMS)[number];

const CODE_FILE = /\.[jt]sx?$/;
const TEST_FILE = /\.test\.[jt]sx?$/;
/** `name.web.test.ts` → name, web; `name.test.ts` → name, no platform. */
const TEST_NAME = /^(.*?)(?:\.(ios|android|native|web))?\.test\.[jt]sx?$/;
/** `name.ios.tsx` → name, ios; `name.tsx` → name, no platform. */
const MODULE_NAME = /^(.*?)(?:\.(ios|android|native|web))?\.[jt]sx?$/;

export type PlanSettings = {
  rootDir: string;
  /** Jest's own: a test whose path matches one of these is not run. */
  testPathIgnorePatterns: readonly string[];
  /** Files jest runs before every test: their imports and mocks hold for every test. */
  setupFiles: readonly string[];
  /** Each platform's file suffixes in the order jest tries them (its preset's `moduleFileExtensions`). */
  extensions: Record<Platform, readonly string[]>;
  /** Every test runs on this platform, unless its name is for another. */
  defaultPlatform: Platform;
  /** Packages that cannot run under a platform's preset: a test that loads one is not run there. */
  unsupported: Partial<Record<Platform, readonly string[]>>;
};

export type PlannedTest = {
  /** Relative to the root, with "/". */
  file: string;
  /** The platforms whose own files it loads. */
  loadsFilesOf: Platform[];
  /** The platforms whose preset runs it. */
  runsOn: Platform[];
  /** Platforms whose files it loads but whose preset does not run it, and why. */
  notRunOn: { platform: Platform; because: string }[];
};

export type PlatformFile = {
  file: string;
  /** `src/components/TopLayer` for `src/components/TopLayer.ios.tsx` and the files beside it. */
  module: string;
  /** Each platform that loads this file rather than another of the same name, and the tests that load it there. */
  loadedOn: { platform: Platform; tests: string[] }[];
};

export type PlatformTestPlan = { tests: PlannedTest[]; platformFiles: PlatformFile[] };

/** What a file asks for: modules it loads, and modules it replaces by a stand-in of its own. */
/** What a file loads; which modules it replaces by stand-ins; which stand-ins it takes back (`jest.unmock`). */
type FileRequests = { loads: string[]; standIns: string[]; restored: string[] };

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // `import './x'` runs the module
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((element) => element.isTypeOnly)
  );
}

/** `jest.<name>(…)` → name */
function jestMethod(node: ts.CallExpression): string | undefined {
  const callee = node.expression;
  return ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'jest'
    ? callee.name.text
    : undefined;
}

/** The modules a file's code loads (type-only imports are erased, so they load nothing). */
export function readRequests(source: string, fileName: string): FileRequests {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const loads: string[] = [];
  const standIns: string[] = [];
  const restored: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) loads.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!isTypeOnlyExport(node)) loads.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node)) {
      const [first, second] = node.arguments;
      if (first && ts.isStringLiteralLike(first)) {
        const method = jestMethod(node);
        const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
        const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
        // A mock with a factory replaces the module, which then never runs; without one, jest
        // loads the real module to copy its shape.
        if ((method === 'mock' || method === 'doMock') && second) standIns.push(first.text);
        else if (method === 'unmock' || method === 'dontMock') restored.push(first.text);
        else if (isRequire || isImport || method === 'requireActual' || method === 'mock')
          loads.push(first.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return { loads, standIns, restored };
}

/** `@scope/name/deep/path` → `@scope/name`; `name/path` → `name`. */
function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return parts.slice(0, specifier.startsWith('@') ? 2 : 1).join('/');
}

/** The platforms a file or test name's tag stands for (`native` is both phones). */
function tagPlatforms(tag: string | undefined): Platform[] {
  if (tag === undefined) return [];
  return tag === 'native' ? ['ios', 'android'] : PLATFORMS.filter((platform) => platform === tag);
}

const toPosix = (file: string) => file.split(path.sep).join('/');

/** The tests jest runs, and every code file that has variants for some platforms. */
function findFiles(settings: PlanSettings): { tests: string[]; variants: Set<string> } {
  const ignored = settings.testPathIgnorePatterns.map((pattern) => new RegExp(pattern));
  const isIgnored = (absolute: string) => ignored.some((pattern) => pattern.test(absolute));
  const tests: string[] = [];
  const byModule = new Map<string, string[]>();
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const absolute = path.join(dir, entry.name);
      if (entry.name.startsWith('.') || entry.name === 'node_modules') continue;
      if (entry.isDirectory()) {
        if (!isIgnored(absolute + path.sep)) walk(absolute);
      } else if (TEST_FILE.test(entry.name)) {
        if (!isIgnored(absolute)) tests.push(absolute);
      } else {
        const name = MODULE_NAME.exec(entry.name)?.[1];
        if (name !== undefined && !isIgnored(absolute)) {
          const key = path.join(dir, name);
          byModule.set(key, [...(byModule.get(key) ?? []), absolute]);
        }
      }
    }
  };
  walk(settings.rootDir);
  const variants = [...byModule.values()].filter((files) => files.length > 1).flat();
  return { tests: tests.sort(), variants: new Set(variants.sort()) };
}

export function planPlatformTests(settings: PlanSettings): PlatformTestPlan {
  const requestsByFile = new Map<string, FileRequests>();
  const requestsOf = (file: string): FileRequests => {
    let requests = requestsByFile.get(file);
    if (!requests) {
      requests = CODE_FILE.test(file)
        ? readRequests(fs.readFileSync(file, 'utf8'), file)
        : { loads: [], standIns: [], restored: [] };
      requestsByFile.set(file, requests);
    }
    return requests;
  };

  const existing = new Map<string, boolean>();
  const isFile = (file: string): boolean => {
    let found = existing.get(file);
    if (found === undefined) {
      found = fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;
      existing.set(file, found);
    }
    return found;
  };

  const resolved = new Map<string, string | undefined>();
  /** The file jest loads for `specifier` on `platform`; packages are not followed. */
  const resolve = (from: string, specifier: string, platform: Platform): string | undefined => {
    if (!specifier.startsWith('./') && !specifier.startsWith('../')) return undefined;
    const base = path.resolve(path.dirname(from), specifier);
    const key = `${platform} ${base}`;
    if (!resolved.has(key)) {
      const suffixes = settings.extensions[platform];
      const candidates = [
        base,
        ...suffixes.map((suffix) => `${base}.${suffix}`),
        ...suffixes.map((suffix) => path.join(base, `index.${suffix}`)),
      ];
      resolved.set(key, candidates.find(isFile));
    }
    return resolved.get(key);
  };

  const setupFiles = settings.setupFiles.map((file) => path.resolve(settings.rootDir, file));

  /** The project's files that a test runs on `platform` (stand-ins left out), and the packages they load. */
  const loadedBy = (test: string, platform: Platform) => {
    const replaced = new Set<string>();
    for (const declaring of [...setupFiles, test]) {
      for (const specifier of requestsOf(declaring).standIns) {
        const file = resolve(declaring, specifier, platform);
        if (file) replaced.add(file);
      }
    }
    // The test's own `jest.unmock` takes back a stand-in of the setup file: the real module runs.
    for (const specifier of requestsOf(test).restored) {
      const file = resolve(test, specifier, platform);
      if (file) replaced.delete(file);
    }
    const files = new Set<string>();
    const packages = new Set<string>();
    const pending = [...setupFiles, test];
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (files.has(file) || replaced.has(file)) continue;
      files.add(file);
      for (const specifier of requestsOf(file).loads) {
        const next = resolve(file, specifier, platform);
        if (next) pending.push(next);
        else if (!specifier.startsWith('.')) packages.add(packageName(specifier));
      }
    }
    return { files, packages };
  };

  // A file is a platform's own when that platform picks it among the files of the same name.
  const found = findFiles(settings);
  const owners = new Map<string, Platform[]>();
  const ownersOf = (file: string): Platform[] => {
    let platforms = owners.get(file);
    if (!platforms) {
      const name = MODULE_NAME.exec(path.basename(file))?.[1];
      platforms =
        name !== undefined && found.variants.has(file)
          ? PLATFORMS.filter((platform) => resolve(file, `./${name}`, platform) === file)
          : [];
      owners.set(file, platforms);
    }
    return platforms;
  };

  const relative = (file: string) => toPosix(path.relative(settings.rootDir, file));
  const testsByFile = new Map<string, Set<string>>();

  const planTest = (test: string): PlannedTest => {
    const [, name = '', tag] = TEST_NAME.exec(path.basename(test)) ?? [];
    const namedFor = tagPlatforms(tag);
    const loadsFilesOf: Platform[] = [];
    const notRunOn: PlannedTest['notRunOn'] = [];
    for (const platform of PLATFORMS) {
      const { files, packages } = loadedBy(test, platform);
      const ownFiles = [...files].filter((file) => ownersOf(file).includes(platform));
      if (ownFiles.length === 0) continue;
      loadsFilesOf.push(platform);
      for (const file of ownFiles) {
        const key = `${platform} ${file}`;
        testsByFile.set(key, (testsByFile.get(key) ?? new Set()).add(relative(test)));
      }

      const platformTest = fs.readdirSync(path.dirname(test)).find((entry) => {
        const [, otherName, otherTag] = TEST_NAME.exec(entry) ?? [];
        return otherName === name && tagPlatforms(otherTag).includes(platform);
      });
      const unsupported = settings.unsupported[platform]?.find((pkg) => packages.has(pkg));
      if (namedFor.length > 0 && !namedFor.includes(platform)) {
        notRunOn.push({ platform, because: `it is named for ${namedFor.join(' and ')}` });
      } else if (
        namedFor.length === 0 &&
        platformTest !== undefined &&
        platform !== settings.defaultPlatform
      ) {
        notRunOn.push({ platform, because: `${platformTest} tests that platform's file` });
      } else if (unsupported !== undefined) {
        notRunOn.push({ platform, because: `it loads ${unsupported}, which cannot run there` });
      }
    }
    const candidates = namedFor.length > 0 ? namedFor : [settings.defaultPlatform, ...loadsFilesOf];
    const runsOn = PLATFORMS.filter(
      (platform) => candidates.includes(platform) && !notRunOn.some((skip) => skip.platform === platform),
    );
    return { file: relative(test), loadsFilesOf, runsOn, notRunOn };
  };

  const tests = found.tests.map(planTest);
  const platformFiles = [...found.variants].map((file) => ({
    file: relative(file),
    module: relative(path.join(path.dirname(file), MODULE_NAME.exec(path.basename(file))?.[1] ?? '')),
    loadedOn: ownersOf(file).map((platform) => ({
      platform,
      tests: [...(testsByFile.get(`${platform} ${file}`) ?? [])].sort(),
    })),
  }));
  return { tests, platformFiles };
}
