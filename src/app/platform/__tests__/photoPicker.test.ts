/*
 * Checks how a chosen picture becomes a photo ready to send: which types are accepted, how its
 * size is fitted into a box, and what the picker hands back. The picture library and the
 * manipulator are mocked, so a test queues one library answer and, where the picture is to be
 * saved anew, one saved result, then calls the picker and reads its outcome. The shared picker is
 * given a function for the photo's `file`, while the browser variant yields a Blob there.
 */
import { fitInto, isPhotoTypeAllowed, photoMime } from '../photoTypes';

const mockLaunch = jest.fn();
const mockSave = jest.fn();
const mockResize = jest.fn();
const mockRender = jest.fn();

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: (...args: unknown[]) => mockLaunch(...args) }));
jest.mock('expo-image-manipulator', () => {
  // `resize` returns the context itself so that calls can be chained, and `renderAsync` gives the
  // image on which `saveAsync` is then called.
  const context = {
    resize: (...args: unknown[]) => {
      mockResize(...args);
      return context;
    },
    renderAsync: () => mockRender(),
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: { manipulate: () => context },
  };
});

const { pickFittedPhoto } = jest.requireActual('../photoLibrary') as typeof import('../photoLibrary');
const web = jest.requireActual('../photoPicker.web') as typeof import('../photoPicker.web');

const box = { maxWidth: 540, maxHeight: 960, quality: 1 };
/**
 * Returns the address unchanged, which is why `file` is expected to be a plain address in the
 * tests of the shared picker.
 */
const asIs = async (uri: string) => uri;

function picked(asset: Record<string, unknown>) {
  mockLaunch.mockResolvedValueOnce({ canceled: false, assets: [asset] });
}

beforeEach(() => {
  // `mockReset` also drops queued one-time answers, so one that a test left unused cannot leak
  // into the next. It removes implementations too, hence the default render is set again
  // afterwards.
  mockLaunch.mockReset();
  mockSave.mockReset();
  mockResize.mockReset();
  mockRender.mockReset();
  // The rendered image reports 0 × 0, so a size taken from it would fail the expectations below.
  mockRender.mockImplementation(async () => ({ width: 0, height: 0, saveAsync: mockSave }));
});

describe('picture types', () => {
  it.each([
    ['image/png', true],
    ['image/jpeg', true],
    ['image/jpg', true],
    ['IMAGE/PNG', true],
    ['image/gif', false],
    ['image/heic', false],
    ['', false],
    [undefined, false],
  ])('%s allowed: %s', (mime, allowed) => {
    expect(isPhotoTypeAllowed(mime)).toBe(allowed);
  });

  it('reads the type from the file name when the library reports none', () => {
    expect(photoMime(undefined, 'IMG_1.HEIC')).toBe('image/heic');
    expect(photoMime(null, 'file:///x/a.jpg')).toBe('image/jpeg');
    expect(photoMime('image/PNG', 'a.jpg')).toBe('image/png');
    // A name without an ending gives an empty type, which `isPhotoTypeAllowed` refuses.
    expect(photoMime(null, 'noending')).toBe('');
  });

  // Both sides are scaled by the smaller ratio. For 2000 × 1000 the ratios are 540/2000 = 0.27 and
  // 960/1000 = 0.96, giving 540 × 270; 400 × 300 would have to grow, so it stays as it is.
  it.each([
    [1080, 1920, 540, 960],
    [2000, 1000, 540, 270],
    [400, 300, 400, 300],
    [600, 960, 540, 864],
  ])('fits %i × %i into 540 × 960 as %i × %i, never enlarging', (w, h, fw, fh) => {
    expect(fitInto(w, h, 540, 960)).toEqual({ width: fw, height: fh });
  });
});

describe('picking', () => {
  it('fits a large JPEG into the box, as a JPEG, with its data', async () => {
    picked({ uri: 'file:///big.jpg', mimeType: 'image/jpeg', width: 1080, height: 1920 });
    mockSave.mockResolvedValueOnce({ uri: 'file:///fitted.jpg', width: 540, height: 960, base64: 'QUJD' });
    const outcome = await pickFittedPhoto(box, asIs);
    expect(mockLaunch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
    expect(mockResize).toHaveBeenCalledWith({ width: 540, height: 960 });
    expect(mockSave).toHaveBeenCalledWith({ base64: true, compress: 1, format: 'jpeg' });
    expect(outcome).toEqual({
      kind: 'picked',
      photo: {
        dataUrl: 'data:image/jpeg;base64,QUJD',
        mime: 'image/jpeg',
        width: 540,
        height: 960,
        file: 'file:///fitted.jpg',
      },
    });
  });

  it('keeps a PNG a PNG, leaves a small picture its size, and honours another box and quality', async () => {
    picked({ uri: 'file:///small.png', mimeType: 'image/png', width: 200, height: 100 });
    mockSave.mockResolvedValueOnce({ uri: 'file:///out.png', width: 200, height: 100, base64: 'UE5H' });
    const outcome = await pickFittedPhoto({ maxWidth: 300, maxHeight: 550, quality: 0.7 }, asIs);
    // 200 × 100 already lies within 300 × 550, so no resize is asked for, yet the picture is still
    // saved, since that is what yields its base64 data.
    expect(mockResize).not.toHaveBeenCalled();
    expect(mockSave).toHaveBeenCalledWith({ base64: true, compress: 0.7, format: 'png' });
    expect(outcome.kind === 'picked' && outcome.photo.dataUrl).toBe('data:image/png;base64,UE5H');
  });

  it('hands a GIF back untouched and without data, for the caller to refuse by type', async () => {
    picked({ uri: 'file:///a.gif', mimeType: 'image/gif', width: 10, height: 10 });
    const outcome = await pickFittedPhoto(box, asIs);
    expect(mockRender).not.toHaveBeenCalled();
    expect(outcome).toEqual({
      kind: 'picked',
      photo: { dataUrl: '', mime: 'image/gif', width: 10, height: 10, file: 'file:///a.gif' },
    });
  });

  it('reports a cancel, and a library or manipulator failure as an error', async () => {
    mockLaunch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickFittedPhoto(box, asIs)).toEqual({ kind: 'cancelled' });
    // Failures become an outcome of kind `error` instead of a rejected promise, whether the
    // library or the later rendering fails.
    mockLaunch.mockRejectedValueOnce(new Error('no access'));
    expect((await pickFittedPhoto(box, asIs)).kind).toBe('error');
    picked({ uri: 'file:///x.png', mimeType: 'image/png', width: 5000, height: 5000 });
    mockRender.mockRejectedValueOnce(new Error('out of memory'));
    expect((await pickFittedPhoto(box, asIs)).kind).toBe('error');
  });

  it('in the browser hands the fitted picture over as a Blob of its type', async () => {
    picked({ uri: 'blob:chosen', mimeType: 'image/png', width: 2000, height: 2000, file: new Blob(['x']) });
    mockSave.mockResolvedValueOnce({ uri: 'data:image/png;base64,UE5H', width: 540, height: 540, base64: 'UE5H' });
    const outcome = await web.pickPhoto(box);
    expect(outcome.kind).toBe('picked');
    // Narrows the outcome for the type checker; any other kind has already failed the expectation
    // above.
    if (outcome.kind !== 'picked') return;
    expect(outcome.photo.file).toBeInstanceOf(Blob);
    const file = outcome.photo.file as Blob;
    expect(file.type).toBe('image/png');
    // The Blob must hold the decoded bytes of the saved picture, neither the base64 text nor the
    // chosen file, whose content is `x`.
    expect(await file.text()).toBe('PNG');
  });
});
