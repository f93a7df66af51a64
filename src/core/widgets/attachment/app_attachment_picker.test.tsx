// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppAttachmentFile } from './app_attachment_file';
import { AppAttachmentPicker } from './app_attachment_picker';
import { isAttachmentPath } from './attachment_path';
import { MemoryFilePicker } from './file_picker';
import { MemoryAppFileStore } from './memory_app_file_store';
import { pickAttachments } from './pick_attachments';

// Unmounts what a test rendered, so the `screen` queries of the next one cannot match leftover
// tiles or buttons.
afterEach(cleanup);

/**
 * The bytes are the same in each file and only the name varies, so one expected array serves for
 * reading a copy back.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

describe('pickAttachments', () => {
  it('copies every picked file into the app store under a path of its own', async () => {
    const picker = new MemoryFilePicker();
    const store = new MemoryAppFileStore();
    // One queued batch with two awkward names: folder steps in the first, an upper-case extension
    // in the second. Only the lower-cased extension reaches the path, so both end in `.png`, while
    // `name` keeps the picked text.
    picker.willPick([png('../../etc/passwd.png'), png('photo.PNG')]);
    const files = await pickAttachments(picker, store);
    expect(files.map((file) => file.name)).toEqual(['../../etc/passwd.png', 'photo.PNG']);
    expect(files.every((file) => isAttachmentPath(file.path) && file.path.endsWith('.png'))).toBe(true);
    expect(new Uint8Array(await (await store.read(files[0] as AppAttachmentFile)).arrayBuffer())).toEqual(
      new Uint8Array([137, 80, 78, 71]),
    );
    // The first pick took the only queued batch, so this one behaves as a cancelled pick.
    expect(await pickAttachments(picker, store)).toEqual([]);
  });

  it('refuses to read a path that the store did not make', async () => {
    const store = new MemoryAppFileStore();
    // The path fails `isAttachmentPath`, so the store throws without looking it up; `read` is
    // async, so the throw arrives as a rejection.
    await expect(store.read({ path: '../secret', name: 'x', mimeType: 'image/png' })).rejects.toThrow();
  });
});

describe('AppAttachmentPicker', () => {
  it('shows only the label and the button without files', () => {
    render(
      <AppAttachmentPicker
        files={[]}
        store={new MemoryAppFileStore()}
        label="Photos"
        buttonLabel="Attach file"
        onAdd={vi.fn()}
        onRemove={vi.fn()}
      />,
    );
    expect(screen.getByText('Photos')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Attach file' })).toBeVisible();
    expect(screen.queryByTestId('attachment-grid')).not.toBeInTheDocument();
  });

  it('draws a tile per file, the alert placeholder for one that cannot be read, and reports the removed index', async () => {
    const user = userEvent.setup();
    const store = new MemoryAppFileStore();
    const kept = await Promise.all(
      [png('a.png'), png('b.png'), png('c.png')].map((file) => store.copyIn(file)),
    );
    // The path is well formed, so it passes the path check and the read fails only because the
    // store holds no copy under it.
    const lost: AppAttachmentFile = {
      path: 'attachments/0000000000000000.png',
      name: 'gone.png',
      mimeType: 'image/png',
    };
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    render(
      <AppAttachmentPicker
        files={[...kept, lost]}
        store={store}
        label="Photos"
        buttonLabel="Attach file"
        onAdd={onAdd}
        onRemove={onRemove}
      />,
    );
    // Tiles exist from the first render, before any read has settled.
    expect(screen.getAllByTestId('attachment-tile')).toHaveLength(4);
    // Reads settle after the render, hence the wait. The count is a lower bound because a tile
    // that fails to make or load its image shows the same placeholder.
    await waitFor(() =>
      expect(screen.getAllByTestId('attachment-tile-broken').length).toBeGreaterThanOrEqual(1),
    );
    // The fourth button belongs to `lost`, at index 3: a file that cannot be read can still be
    // removed.
    await user.click(screen.getAllByRole('button', { name: 'Delete' })[3] as HTMLElement);
    expect(onRemove).toHaveBeenCalledWith(3);
    await user.click(screen.getByRole('button', { name: 'Attach file' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
