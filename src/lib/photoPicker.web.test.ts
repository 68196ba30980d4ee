/*
 * Drives the browser photo picker through a small fake of the document, Image and URL globals. A
 * test starts the pick, answers the file input by calling its recorded change or cancel handler,
 * and then lets the image's timer fire. The fakes replace real globals, so each test stores the
 * restore function for the hook that runs after it.
 */
import { pickPhoto } from './photoPicker.web';

const TEXTS = { title: 'Crop photo', choose: 'Save photo', cancel: 'Cancel' };

// Just enough of a browser: a file input the test answers, an image of a given size and a canvas.
function browser(picture: { width: number; height: number } | 'broken') {
  const g = globalThis as unknown as Record<string, unknown>;
  // Kept before anything is replaced; a global that did not exist comes back as undefined.
  const saved = { document: g.document, Image: g.Image, URL: g.URL };
  const handlers: Record<string, () => void> = {};
  const input = {
    type: '',
    accept: '',
    files: null as unknown[] | null,
    style: {},
    attributes: {} as Record<string, string>,
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    },
    // Keeps the handlers by event name, so that a test can play the browser and fire them itself.
    addEventListener: (type: string, handler: () => void) => (handlers[type] = handler),
    remove: jest.fn(),
    click: jest.fn(),
  };
  const context = { drawImage: jest.fn() };
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => context,
    toBlob: jest.fn((done: (blob: Blob) => void) => done({ type: 'image/jpeg' } as Blob)),
  };
  g.document = {
    createElement: (tag: string) => (tag === 'input' ? input : canvas),
    body: { appendChild: jest.fn() },
  };
  g.Image = class {
    naturalWidth = picture === 'broken' ? 0 : picture.width;
    naturalHeight = picture === 'broken' ? 0 : picture.height;
    onload?: () => void;
    onerror?: () => void;
    /**
     * Answers on a later timer, as a real image loads after src is set. With fake timers nothing
     * happens until the test runs them.
     */
    set src(_url: string) {
      setTimeout(() => (picture === 'broken' ? this.onerror?.() : this.onload?.()));
    }
  };
  const revoked: string[] = [];
  g.URL = {
    // The chosen file is the plain text "file" here, which tells the source address from the
    // result's.
    createObjectURL: (what: unknown) => (what === 'file' ? 'blob:in' : 'blob:out'),
    revokeObjectURL: (u: string) => revoked.push(u),
  };
  const restore = () => Object.assign(g, saved);
  return { input, handlers, context, canvas, revoked, restore };
}

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  jest.useRealTimers();
});

it('gives null when the chooser is closed without a file', async () => {
  const b = browser({ width: 10, height: 10 });
  restore = b.restore;
  const picked = pickPhoto('library', TEXTS);
  // Can be checked without awaiting: the chooser opens synchronously within the call, before the
  // picker's first await.
  expect(b.input.click).toHaveBeenCalled();
  expect(b.input.attributes.capture).toBeUndefined();
  b.handlers.cancel!();
  await expect(picked).resolves.toBeNull();
  expect(b.input.remove).toHaveBeenCalled();
});

it('cuts the centre square of the chosen picture to a 512 JPEG', async () => {
  jest.useFakeTimers();
  const b = browser({ width: 800, height: 600 });
  restore = b.restore;
  const picked = pickPhoto('camera', TEXTS);
  expect(b.input.attributes.capture).toBe('user');
  // Has to be set before the change handler runs, since that handler reads the first file from the
  // input.
  b.input.files = ['file'];
  b.handlers.change!();
  await jest.runAllTimersAsync();
  await expect(picked).resolves.toEqual({ uri: 'blob:out', mime: 'image/jpeg' });
  expect([b.canvas.width, b.canvas.height]).toEqual([512, 512]);
  // The shorter side of 800 by 600 is 600, so the cut starts at (800 - 600) / 2 = 100 across and 0
  // down, and is scaled to 512.
  expect(b.context.drawImage).toHaveBeenCalledWith(expect.anything(), 100, 0, 600, 600, 0, 0, 512, 512);
  expect(b.canvas.toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.85);
  // Only the source address is released; the result's must stay usable for the caller.
  expect(b.revoked).toEqual(['blob:in']);
});

it('fails for a file that is not a picture', async () => {
  jest.useFakeTimers();
  const b = browser('broken');
  restore = b.restore;
  const picked = pickPhoto('library', TEXTS);
  b.input.files = ['file'];
  b.handlers.change!();
  // Attached before the timers run, so the rejection already has a handler when it happens.
  const outcome = expect(picked).rejects.toThrow();
  await jest.runAllTimersAsync();
  await outcome;
});
