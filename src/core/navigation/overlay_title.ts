const TITLE = '[data-overlay-title], h1, h2, h3, h4, h5, h6, [role=heading]';
let titles = 0;

function titleOf(dialog: HTMLElement): HTMLElement | null {
  const texts = (selector: string) =>
    [...dialog.querySelectorAll<HTMLElement>(selector)].find((node) => node.textContent?.trim());
  // An overlay without a heading is named by its first text, which is its title as drawn.
  return texts(TITLE) ?? texts('.MuiTypography-root') ?? null;
}

/**
 * Names a sheet's or dialog's window (`role="dialog"` under `root`) by its title, so that a screen
 * reader says what opened; the title is looked for again while the content changes (a sheet that
 * loads its product). Returns the cleanup.
 */
export function nameOverlayByTitle(root: HTMLElement): () => void {
  const apply = () => {
    const dialog = root.querySelector<HTMLElement>('[role=dialog]');
    if (!dialog) return;
    const title = titleOf(dialog);
    if (!title) return;
    titles += 1;
    if (!title.id) title.id = `overlay-title-${titles}`;
    if (dialog.getAttribute('aria-labelledby') !== title.id) dialog.setAttribute('aria-labelledby', title.id);
  };
  apply();
  const observer = new MutationObserver(apply);
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

/** The ref callback of an overlay's root element that keeps it named by its title. */
export function overlayTitleRef(root: HTMLElement | null) {
  return root ? nameOverlayByTitle(root) : undefined;
}
