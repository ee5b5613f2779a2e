/*
 * Checks the device file chooser against a mocked plugin, so no native picker is needed. The tests
 * cover the request sent to the plugin, the file handed back, and how a closed chooser differs
 * from a real failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorFilePicker } from './capacitor_file_picker';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({ pickFiles: vi.fn() }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugin }));

describe('device file chooser', () => {
  it('asks for one spreadsheet or CSV by media type and hands over its name and path', async () => {
    plugin.pickFiles.mockResolvedValue({
      files: [{ name: 'list.xlsx', path: 'content://docs/list.xlsx', mimeType: 'x', size: 3 }],
    });
    const file = await capacitorFilePicker().pickOne(['xlsx', 'xls', 'csv']);
    expect(file).toMatchObject({ name: 'list.xlsx', path: 'content://docs/list.xlsx' });
    expect(plugin.pickFiles).toHaveBeenCalledWith({
      types: [
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'application/vnd.ms-excel',
        'text/csv',
        'text/comma-separated-values',
        'application/csv',
      ],
      limit: 1,
      readData: false,
    });
  });

  it('a closed chooser is no file; a file without a path keeps none; other failures pass on', async () => {
    // The picker compares the whole message, so the final full stop matters.
    plugin.pickFiles.mockRejectedValue(new Error('pickFiles canceled.'));
    expect(await capacitorFilePicker().pickOne(['csv'])).toBeNull();
    plugin.pickFiles.mockResolvedValue({ files: [{ name: 'a.csv', mimeType: 'text/csv', size: 1 }] });
    expect(await capacitorFilePicker().pickOne(['csv'])).toMatchObject({ name: 'a.csv', path: null });
    // A different message must reach the caller and not be taken for a closed chooser.
    plugin.pickFiles.mockRejectedValue(new Error('no activity'));
    await expect(capacitorFilePicker().pickOne(['csv'])).rejects.toThrow('no activity');
  });
});
