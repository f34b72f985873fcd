// Whether the web app must be built again before `npm start` serves it.
import fs from 'node:fs';
import path from 'node:path';

/** Newest modification time of the files under a path (0 when it does not exist). */
export function newestMtime(p: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of fs.readdirSync(p)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

/**
 * Why the web build must be made, or null when it is up to date: `index.html` of the build is missing, or older
 * than the newest file in `src/`, `index.ts`, `app.json` or `public/` (the page, its manifest and icons) of the
 * project.
 */
export function webBuildReason(projectRoot: string, webRoot: string): string | null {
  const built = newestMtime(path.join(webRoot, 'index.html'));
  if (built === 0) return '未找到网页版构建';
  const sources = Math.max(
    newestMtime(path.join(projectRoot, 'src')),
    newestMtime(path.join(projectRoot, 'index.ts')),
    newestMtime(path.join(projectRoot, 'app.json')),
    newestMtime(path.join(projectRoot, 'public')),
  );
  return sources > built ? '源代码比网页版构建更新' : null;
}
