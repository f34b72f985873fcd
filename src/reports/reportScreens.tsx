import type { ComponentType } from 'react';

import { startChartEngine, warmUpChartEngine } from '../components/loadChartEngine';
import type * as screens from './screens';

type Screens = typeof screens;

/**
 * The module of every screen above the dashboard. It comes with the dashboard's code but runs only
 * when one of its screens first draws, or a tile is pressed: the dashboard's start does not pay for it.
 * (A chunk of its own would share most of its modules with the dashboard's chunk, and the bundler
 * moves what two chunks share into the first download, which the sign-in screen waits for.)
 */
export function runScreens(): Screens {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start
  return require('./screens') as Screens;
}

/** Screen `name` of that module, which runs the module the first time it draws. */
export function reportScreen<Name extends keyof Screens>(name: Name): Screens[Name] {
  function DeferredScreen(props: object) {
    const Screen = runScreens()[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  DeferredScreen.displayName = name;
  // It takes the props of the screen it draws and hands them on untouched.
  return DeferredScreen as Screens[Name];
}

/** At a tile's press-in, before the press opens its screen: the screens' module run, the chart engine started. */
export function prepareReportScreens(): void {
  runScreens();
  startChartEngine();
}

/**
 * Well before a screen opens (a group has been verified and the owner is typing): the screens'
 * module run and the chart engine started, with a first drawing where nothing shows.
 */
export function warmUpReportScreens(): void {
  runScreens();
  warmUpChartEngine();
}
