/** Where a panel's name goes: the modal itself, and the panel's box inside it. */
export type DialogNaming = {
  modal: { 'aria-label'?: string };
  box: { role?: 'dialog'; 'aria-label'?: string };
};

/** On phones the modal window carries no name: the panel's box is the named dialog. */
export function dialogNaming(label: string | undefined): DialogNaming {
  return { modal: {}, box: label ? { role: 'dialog', 'aria-label': label } : {} };
}
