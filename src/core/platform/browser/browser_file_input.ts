/** How long after the page regains its focus a chooser that reported nothing counts as closed. */
const CHOOSER_SETTLE_MS = 1500;

export interface FileInputOptions {
  /** The input's `accept` list: MIME types or ".ext" names. */
  accept: string;
  multiple?: boolean;
  /** Opens the camera where the device has one. */
  capture?: boolean;
}

/** The files the user chooses in a file input; none when the chooser is closed. */
export function chooseFiles({ accept, multiple = false, capture = false }: FileInputOptions) {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      window.removeEventListener('focus', onFocus);
      resolve(files);
    };
    // Browsers without the input's cancel event: the page gets its focus back with no change.
    const onFocus = () => setTimeout(() => finish([...(input.files ?? [])]), CHOOSER_SETTLE_MS);
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}
