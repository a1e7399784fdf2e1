/*
 * Checks the web image picker in three parts: the picking logic over faked browser tools, the pure
 * crop and naming helpers, and the real file chooser with its click intercepted. The fakes record
 * what they were asked, so tests compare both the result of a pick and the calls that led to it.
 * Nothing here decodes or encodes a real picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseFiles } from './browserImageFiles';
import {
  UNREADABLE_IMAGE_TEXT,
  centreSquare,
  createWebImagePicker,
  jpegName,
} from './webImagePicker';
import type { DecodedImage, FileChoice, ImageFileTools, SquareArea } from './webImagePicker';

type Encoding = { area: SquareArea | null; quality: number };

// The browser's parts, faked: decoding knows the sizes given here, encoding
// makes a JPEG whose bytes name the area and quality it was made with.
function fakeTools(chosen: File[] | null, sizes: Record<string, [number, number] | null>) {
  // These arrays are handed out with the tools and filled as the picker runs, so a test reads them
  // after awaiting the pick.
  const choices: FileChoice[] = [];
  const encodings: Encoding[] = [];
  const revoked: string[] = [];
  let urls = 0;
  const tools: ImageFileTools = {
    chooseFiles: async choice => {
      choices.push(choice);
      return chosen;
    },
    decode: async file => {
      // A name that is missing from sizes and one mapped to null both count as a file the browser
      // cannot decode.
      const size = sizes[(file as File).name] ?? null;
      return size && ({ width: size[0], height: size[1], close: vi.fn() } as DecodedImage);
    },
    encodeJpeg: async (_image, area, quality) => {
      encodings.push({ area, quality });
      // The text carries the quality, which lets a test recognise the encoded bytes and work out
      // their size.
      return new Blob([`jpeg ${quality}`], { type: 'image/jpeg' });
    },
    // The counter makes each address different, blob:test/1 and then blob:test/2, so a test can
    // tell which one was freed.
    objectUrl: () => `blob:test/${(urls += 1)}`,
    revokeUrl: url => void revoked.push(url),
  };
  return { tools, choices, encodings, revoked };
}

const png = (name: string, text = 'png bytes') => new File([text], name, { type: 'image/png' });

describe('the web image picker', () => {
  it('answers a cancelled chooser as cancelled, with nothing read', async () => {
    const { tools, encodings } = fakeTools(null, {});
    const picker = createWebImagePicker(tools);
    expect(await picker.pick({ source: 'library', quality: 0.86 })).toEqual({ cancelled: true });
    expect(encodings).toEqual([]);
  });

  it.each([
    [
      { source: 'camera', multiple: true },
      { multiple: false, capture: 'environment' },
    ],
    [
      { source: 'library', multiple: true },
      { multiple: true, capture: null },
    ],
    [
      { source: 'library', multiple: false },
      { multiple: false, capture: null },
    ],
    // The avatar's square is one image, whatever is asked.
    [
      { source: 'library', multiple: true, squareCrop: true },
      { multiple: false, capture: null },
    ],
  ] as const)('asks the chooser for %o as %o', async (options, choice) => {
    // With null as the chosen files the pick ends right after the chooser, which is all that this
    // test looks at.
    const { tools, choices } = fakeTools(null, {});
    await createWebImagePicker(tools).pick({ ...options, quality: 1 });
    expect(choices).toEqual([{ accept: 'image/*', ...choice }]);
  });

  it('hands over files at quality 1 as they are, bytes read one file at a time', async () => {
    const files = [png('a.png', 'first'), png('b.png', 'second!')];
    const { tools, encodings } = fakeTools(files, { 'a.png': [10, 10], 'b.png': [10, 10] });
    const result = await createWebImagePicker(tools).pick({
      source: 'library',
      multiple: true,
      quality: 1,
    });
    if (result.cancelled) throw new Error('cancelled');
    // At quality 1 without a crop the picker skips decoding and encoding, so the original bytes
    // survive.
    expect(encodings).toEqual([]);
    // The sizes are the lengths of the contents: "first" has 5 bytes and "second!" has 7.
    expect(result.images.map(({ name, type, size }) => ({ name, type, size }))).toEqual([
      { name: 'a.png', type: 'image/png', size: 5 },
      { name: 'b.png', type: 'image/png', size: 7 },
    ]);
    expect(new TextDecoder().decode(await result.images[1]?.readBytes())).toBe('second!');
  });

  it('re-encodes below quality 1 as JPEG, with the new name, type, size and dimensions', async () => {
    const { tools, encodings } = fakeTools([png('IMG_1.PNG')], { 'IMG_1.PNG': [4000, 3000] });
    const result = await createWebImagePicker(tools).pick({ source: 'camera', quality: 0.86 });
    if (result.cancelled) throw new Error('cancelled');
    expect(encodings).toEqual([{ area: null, quality: 0.86 }]);
    const [image] = result.images;
    // The old extension is cut at the last dot whatever its case. The size is that of the new
    // blob, 9 bytes for "jpeg 0.86", and the dimensions are the decoded ones because no area was
    // cropped.
    expect(image).toMatchObject({
      name: 'IMG_1.jpg',
      type: 'image/jpeg',
      size: 'jpeg 0.86'.length,
      width: 4000,
      height: 3000,
    });
    expect(new TextDecoder().decode(await image?.readBytes())).toBe('jpeg 0.86');
  });

  it('crops the avatar to the centre square of the picture', async () => {
    const { tools, encodings } = fakeTools([png('me.png')], { 'me.png': [4000, 3000] });
    const result = await createWebImagePicker(tools).pick({
      source: 'library',
      quality: 0.8,
      squareCrop: true,
    });
    if (result.cancelled) throw new Error('cancelled');
    // The shorter side, 3000, is the size of the square; the 1000 left over in width is split in
    // two, hence x 500 and y 0.
    expect(encodings).toEqual([{ area: { x: 500, y: 0, size: 3000 }, quality: 0.8 }]);
    expect(result.images[0]).toMatchObject({ width: 3000, height: 3000 });
  });

  it('refuses an avatar the browser cannot decode, and passes another such file unchanged', async () => {
    const heic = new File(['heic'], 'photo.heic', { type: 'image/heic' });
    // Both halves use the same undecodable file below quality 1, so decoding is tried each time
    // and squareCrop alone decides the outcome. A square cannot be cut without pixels, so that
    // pick rejects.
    const square = fakeTools([heic], { 'photo.heic': null });
    await expect(
      createWebImagePicker(square.tools).pick({
        source: 'library',
        quality: 0.8,
        squareCrop: true,
      }),
    ).rejects.toThrow(UNREADABLE_IMAGE_TEXT);

    const plain = fakeTools([heic], { 'photo.heic': null });
    const result = await createWebImagePicker(plain.tools).pick({
      source: 'library',
      quality: 0.86,
    });
    if (result.cancelled) throw new Error('cancelled');
    // The width is null because nothing was decoded to measure; name and type are still those of
    // the original file.
    expect(result.images[0]).toMatchObject({ name: 'photo.heic', type: 'image/heic', width: null });
  });

  it("frees the previous pick's addresses when the next pick arrives", async () => {
    // Sizes can stay empty, since quality 1 never decodes.
    const { tools, revoked } = fakeTools([png('a.png')], {});
    const picker = createWebImagePicker(tools);
    const first = await picker.pick({ source: 'library', quality: 1 });
    await picker.pick({ source: 'library', quality: 1 });
    // The first pick had nothing to free and the second frees blob:test/1 only. The addresses of
    // the latest pick must stay valid, as its images may be on screen.
    expect(first.cancelled ? [] : first.images.map(image => image.uri)).toEqual(revoked);
  });
});

describe('centreSquare and jpegName', () => {
  // An odd remainder rounds down: for 101×100 the spare pixel gives 0.5, so x is 0 and the area
  // stays on whole pixels.
  it.each([
    [4000, 3000, { x: 500, y: 0, size: 3000 }],
    [3000, 4000, { x: 0, y: 500, size: 3000 }],
    [101, 100, { x: 0, y: 0, size: 100 }],
    [512, 512, { x: 0, y: 0, size: 512 }],
  ])('%i×%i → %o', (width, height, area) => {
    expect(centreSquare(width, height)).toEqual(area);
  });

  // A dot in first place does not start an extension, so ".hidden" keeps its whole name. An empty
  // name stays empty, which still means that the picker gave none.
  it.each([
    ['photo.png', 'photo.jpg'],
    ['archive.tar.heic', 'archive.tar.jpg'],
    ['noext', 'noext.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', ''],
  ])('%s → %s', (name, renamed) => {
    expect(jpegName(name)).toBe(renamed);
  });
});

describe("the browser's file chooser", () => {
  // Catches the input that chooseFiles creates, which is never added to the page and so cannot be
  // found there. It must be called before chooseFiles, because the click happens during that call.
  // The mock keeps a real chooser from opening and restores the original click after one use.
  function clickedInput(): Promise<HTMLInputElement> {
    return new Promise(resolve => {
      const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
        this: HTMLInputElement,
      ) {
        spy.mockRestore();
        resolve(this);
      });
    });
  }

  it('opens a file input for the camera and gives back what the user chose', async () => {
    const opened = clickedInput();
    const chosen = chooseFiles({ accept: 'image/*', multiple: false, capture: 'environment' });
    const input = await opened;
    expect([input.type, input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
      'file',
      'image/*',
      false,
      'environment',
    ]);
    const file = png('a.png');
    // The files setter takes only a FileList, so an own property on this input shadows it. It has
    // to be in place before the change event, whose handler reads it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toEqual([file]);
  });

  it('answers null when the user closes the chooser', async () => {
    const opened = clickedInput();
    const chosen = chooseFiles({ accept: 'image/*', multiple: true, capture: null });
    const input = await opened;
    // The attribute has to be absent altogether, as its mere presence can ask for the camera.
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeNull();
  });
});
