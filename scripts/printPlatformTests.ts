// `npm run platform-tests`: the modules with files for some platforms only, which file each platform
// loads, and the unit tests that load them, as a Markdown table for the README.
import { PLATFORMS, type Platform, type PlatformTestPlan } from './platformTests';
import { unitTestPlan } from './unitTestPlan';

const PLATFORM_NAMES: Record<Platform, string> = { ios: 'iOS', android: 'Android', web: 'web' };

/**
 * Drops the folders and the `.test` ending but keeps a platform tag: `src/a/Chart.web.test.tsx`
 * becomes `Chart.web`.
 */
const shortName = (test: string) => test.replace(/^.*\//, '').replace(/\.test\.[jt]sx?$/, '');

function platformTestTable(plan: PlatformTestPlan): string {
  const notes: string[] = [];
  // Equal texts share one number, given in order of first use. The notes fill up while the rows
  // are built, so the rows must be complete before the notes are printed.
  const noteMark = (text: string) => {
    if (!notes.includes(text)) notes.push(text);
    return `<sup>${notes.indexOf(text) + 1}</sup>`;
  };
  const planned = new Map(plan.tests.map((test) => [test.file, test]));
  const modules = [...new Set(plan.platformFiles.map((file) => file.module))];

  const rows = modules.map((module) => {
    const files = plan.platformFiles.filter((file) => file.module === module);
    const loaders = new Set<string>();
    const cells = PLATFORMS.map((platform) => {
      // A platform loads at most one file of a module, so the first match is the only one. Without
      // a match the cell stays empty.
      const file = files.find((candidate) => candidate.loadedOn.some((entry) => entry.platform === platform));
      const tests = file?.loadedOn.find((entry) => entry.platform === platform)?.tests ?? [];
      tests.forEach((test) => loaders.add(test));
      const reasons = new Set<string>();
      for (const test of tests) {
        const skip = planned.get(test)?.notRunOn.find((entry) => entry.platform === platform);
        if (skip) reasons.add(`not run on ${PLATFORM_NAMES[platform]}: ${skip.because}`);
      }
      // Counts the loading tests that the platform's preset also runs: three loaders with one
      // skipped give `2 of 3`, three with none skipped give `3`, and no loaders give `0`.
      const run = tests.filter((test) => planned.get(test)?.runsOn.includes(platform)).length;
      const count = run === tests.length ? `${run}` : `${run} of ${tests.length}`;
      const marks = [...reasons].map(noteMark).join('');
      // The module path is a prefix of the file's path, so the slice leaves the ending:
      // `src/components/TopLayer.ios.tsx` shows as `.ios.tsx`.
      return file ? `\`${file.file.slice(module.length)}\` · ${count}${marks}` : '';
    });
    const names = [...loaders].map(shortName).sort().join(', ') || 'none';
    return `| \`${module}\` | ${cells.join(' | ')} | ${names} |`;
  });

  // A test that runs on two platforms counts in both, so these numbers can add up to more than the
  // number of test files.
  const counts = PLATFORMS.map(
    (platform) =>
      `${plan.tests.filter((test) => test.runsOn.includes(platform)).length} on ${PLATFORM_NAMES[platform]}`,
  );
  return [
    `| module | ${PLATFORMS.map((platform) => PLATFORM_NAMES[platform]).join(' | ')} | unit tests that load it |`,
    `| --- | ${PLATFORMS.map(() => '---').join(' | ')} | --- |`,
    ...rows,
    '',
    ...notes.map((note, index) => `<sup>${index + 1}</sup> ${note}.<br>`),
    `Jest runs ${plan.tests.length} test files: ${counts.join(', ')}.`,
  ].join('\n');
}

process.stdout.write(`${platformTestTable(unitTestPlan())}\n`);
