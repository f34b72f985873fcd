import type { DialogNaming } from './dialogNaming';

export type { DialogNaming } from './dialogNaming';

/**
 * The web's modal is already an element of role dialog; it takes the name, so that the page
 * holds one named dialog rather than an unnamed one around a named one.
 */
export function dialogNaming(label: string | undefined): DialogNaming {
  return { modal: label ? { 'aria-label': label } : {}, box: {} };
}
