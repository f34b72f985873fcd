import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { AxeResults } from 'axe-core';
import type { CDPSession, Page } from 'playwright-core';

import type { ColorScheme } from './browser';
import { openSession, repoRoot, type Session } from './harness';
import { walkEveryScreen } from './tourSteps';

const AXE_SCRIPT = path.join(repoRoot, 'node_modules', 'axe-core', 'axe.min.js');
const SMALLEST_TARGET = 44;
// What a finger or a switch can press; each needs a name and a target of its own.
const PRESSABLE_ROLES = new Set(['button', 'link', 'tab', 'radio', 'checkbox']);
// Focusable nodes that are not pressables: text fields, the date field and the privacy page.
const FIELD_ROLES = new Set(['textbox', 'searchbox', 'spinbutton', 'combobox', 'Date', 'Iframe']);

/**
 * The floor's tile texts on the green and gold fills are white, as the floor staff know them, with
 * a dark text shadow for legibility that axe counts as a mere tint of the fill: they alone are
 * let off its contrast check.
 */
const exempt = (rule: string, html: string) =>
  rule === 'color-contrast' && html.includes('data-testid="floor-text-on-fill"');

/** The serious and critical violations on the page, one line per rule and element. */
async function axeViolations(page: Page): Promise<string[]> {
  // Evaluated rather than added as a script tag, which the page's Content-Security-Policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(await readFile(AXE_SCRIPT, 'utf8'));
  const results = await page.evaluate(() => {
    const { axe } = window as unknown as {
      axe: { run(context: Document, options: object): Promise<AxeResults> };
    };
    return axe.run(document, { resultTypes: ['violations'] });
  });
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !exempt(violation.id, node.html))
        .map((node) => {
          const reason = node.failureSummary?.split('\n')[1]?.trim() ?? '';
          return `${violation.id}: ${node.html.slice(0, 120)} ${reason}`;
        }),
    );
}

type AxNode = {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value: unknown };
  name?: { value: unknown };
  properties?: { name: string; value: { value: unknown } }[];
  backendDOMNodeId?: number;
};

type Drawn = {
  roleAttribute: string | null;
  inTabOrder: boolean;
  width: number;
  height: number;
  seen: boolean;
};

const OBJECT_GROUP = 'pressables';

/**
 * The element behind an accessibility node: its own role attribute, its laid-out size (before
 * any running entrance or pulse scales it), and whether it shows.
 */
async function drawn(cdp: CDPSession, backendNodeId: number): Promise<Drawn | undefined> {
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId, objectGroup: OBJECT_GROUP });
  if (!object.objectId) return undefined;
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      return {
        roleAttribute: this.getAttribute('role'),
        inTabOrder: this.tabIndex >= 0,
        width: this.offsetWidth,
        height: this.offsetHeight,
        seen: getComputedStyle(this).opacity !== '0',
      };
    }`,
  });
  return result.value as Drawn;
}

/**
 * What a screen reader can reach, from the browser's own accessibility tree: every focusable
 * node needs a role and a name, every pressable a target of at least 44 × 44.
 */
async function pressableFaults(cdp: CDPSession): Promise<{ unnamed: string[]; small: string[] }> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const roleOf = (node: AxNode) => String(node.role?.value ?? '');
  // The browser's own parts of a date field (its picker button) belong to the field.
  const inField = (node: AxNode): boolean => {
    const parent = node.parentId === undefined ? undefined : byId.get(node.parentId);
    return parent !== undefined && (FIELD_ROLES.has(roleOf(parent)) || inField(parent));
  };
  const unnamed: string[] = [];
  const small: string[] = [];
  for (const node of nodes) {
    const role = roleOf(node);
    if (node.ignored || node.backendDOMNodeId === undefined || role === 'RootWebArea') continue;
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true);
    const pressable = PRESSABLE_ROLES.has(role);
    if ((!pressable && (!focusable || FIELD_ROLES.has(role))) || inField(node)) continue;
    const element = await drawn(cdp, node.backendDOMNodeId);
    if (!element) continue;
    // The modal's focus guards and the box it parks the focus on keep the focus inside the
    // modal; they are never pressed.
    if (!pressable && (element.roleAttribute === 'presentation' || !element.inTabOrder)) continue;
    const name = String(node.name?.value ?? '').trim();
    if (role === 'generic' || name === '') unnamed.push(`${role} "${name}"`);
    // A control drawn only while it has the focus is no target for a finger.
    if (!pressable || !element.seen || element.width === 0) continue;
    if (element.width < SMALLEST_TARGET || element.height < SMALLEST_TARGET)
      small.push(`${role} "${name}" ${element.width}×${element.height}`);
  }
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: OBJECT_GROUP });
  return { unnamed, small };
}

/** Faults by kind; a fault seen at several stops is listed once, with the stops. */
class Findings {
  private readonly byKind = new Map<string, Map<string, string[]>>();

  add(kind: string, stop: string, faults: string[]): void {
    const kindFaults = this.byKind.get(kind) ?? new Map<string, string[]>();
    this.byKind.set(kind, kindFaults);
    for (const fault of faults) kindFaults.set(fault, [...(kindFaults.get(fault) ?? []), stop]);
  }

  list(kind: string): string[] {
    return [...(this.byKind.get(kind) ?? [])].map(([fault, stops]) => `${fault} [${stops.join(', ')}]`);
  }
}

async function checkEveryStop(colorScheme: ColorScheme): Promise<void> {
  const session = await openSession({ viewport: { width: 360, height: 640 }, colorScheme });
  try {
    await checkStops(session, colorScheme);
  } finally {
    await session.close();
  }
}

async function checkStops(session: Session, colorScheme: ColorScheme): Promise<void> {
  const { page } = session;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  const findings = new Findings();
  let stops = 0;
  await walkEveryScreen(session, async ({ name }) => {
    stops++;
    const { unnamed, small } = await pressableFaults(cdp);
    findings.add('axe', name, await axeViolations(page));
    findings.add('unnamed', name, unnamed);
    findings.add('small', name, small);
  });
  console.log(`${stops} screens and panels checked in the ${colorScheme} scheme`);
  assert.deepEqual(
    {
      'serious or critical axe violations': findings.list('axe'),
      'focusable elements without a role or a name': findings.list('unnamed'),
      'targets smaller than 44 × 44': findings.list('small'),
    },
    {
      'serious or critical axe violations': [],
      'focusable elements without a role or a name': [],
      'targets smaller than 44 × 44': [],
    },
  );
  assert.deepEqual(session.pageErrors, []);
}

// The two schemes side by side, each in a session of its own.
describe(
  'every screen and panel: no serious axe violation, every pressable named, with a 44 × 44 target',
  { concurrency: true },
  () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      test(`in the ${colorScheme} scheme`, () => checkEveryStop(colorScheme));
    }
  },
);
