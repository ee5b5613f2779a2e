/*
 * Tests picking a document and sharing or saving one without a real chooser or download, by
 * replacing the click methods of inputs and anchors. The fake click answers synchronously, so a
 * chooser must be armed before pickOne is called, and the picker must attach its listeners before
 * it clicks. Spies are restored after each test so that no prepared answer leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDocumentPicker, browserFileSharer } from './browser_documents';

/** Answers the next file chooser with `files` (none: the user closes it). */
function chooseOnNextClick(files: File[]) {
  // A regular function, not an arrow, because the clicked input arrives as this.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    if (files.length === 0) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // The native files setter accepts only a FileList, so an own property holding the plain array
    // shadows it.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return click;
}

afterEach(() => vi.restoreAllMocks());

describe('browser document picker', () => {
  it('reads the chosen file into memory and offers only the given extensions', async () => {
    // The upper-case extension shows that names are compared in lower case, while the reported
    // name keeps its spelling.
    const click = chooseOnNextClick([new File(['sku,name\n'], 'Products.CSV', { type: 'text/csv' })]);
    const picked = await browserDocumentPicker().pickOne(['csv', 'txt']);
    expect((click.mock.contexts[0] as HTMLInputElement).accept).toBe('.csv,.txt');
    expect(picked?.name).toBe('Products.CSV');
    expect(new TextDecoder().decode(picked?.bytes ?? new Uint8Array())).toBe('sku,name\n');
  });

  it.each([
    ['a closed chooser gives nothing', [], null],
    ['a file of another kind is refused', [new File(['x'], 'photo.png')], 'error'],
  ] as const)('%s', async (_case, files, expected) => {
    chooseOnNextClick([...files]);
    const picking = browserDocumentPicker().pickOne(['csv']);
    if (expected === 'error') await expect(picking).rejects.toThrow('photo.png');
    else await expect(picking).resolves.toBeNull();
  });
});

describe('browser share or save', () => {
  it('downloads the file where the page cannot share files', async () => {
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    URL.createObjectURL = vi.fn(() => 'blob:products');
    URL.revokeObjectURL = vi.fn();
    // The download branch is reached only because navigator.canShare is not a function in the test
    // environment; nothing here stubs it.
    const outcome = await browserFileSharer().shareOrSave(
      { name: 'products.csv', mimeType: 'text/csv', content: new Blob(['a\n']) },
      'Export',
    );
    expect(outcome).toBe('saved');
    expect(clicked.map((link) => [link.download, link.href])).toEqual([['products.csv', 'blob:products']]);
  });
});
