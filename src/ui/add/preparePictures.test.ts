/*
 * Checks how a pick of files becomes picture items, using a fake resizer in place of the platform
 * one. The fake fails or succeeds by the file's address alone, and it stamps its output so that an
 * expected item shows whether the resizer handled it. The cases cover refused files, the room left
 * in the form and pictures that are already on the web.
 */
import { preparePictures } from './preparePictures';

// A resizer that refuses the files named "bad…", as one that cannot decode them.
const prepare = async (uri: string) => {
  if (uri.includes('bad')) throw new Error('not a picture');
  return { uri: `${uri}.jpg`, base64: `b64(${uri})` };
};

const picks = (...names: string[]) =>
  names.map((name) => ({ uri: `file:///${name}`, fileName: name }));

describe('preparePictures', () => {
  it('names the refused files and keeps the others, numbered by their place in the pick', async () => {
    const result = await preparePictures(picks('a', 'bad.txt', 'b'), 10, prepare);
    // The ids are positions in the pick, so the refused file at position 1 leaves a gap between 0
    // and 2.
    expect(result.items).toEqual([
      { id: 0, uri: 'file:///a.jpg', thumbnail: 'b64(file:///a)' },
      { id: 2, uri: 'file:///b.jpg', thumbnail: 'b64(file:///b)' },
    ]);
    expect(result.refused).toEqual(['bad.txt']);
    expect(result.overLimit).toBe(false);
  });

  it('names a file without a name by its place', async () => {
    const result = await preparePictures([{ uri: 'file:///bad' }], 10, prepare);
    expect(result.refused).toEqual(['imagen 1']);
  });

  // With room for 2, the third file finds the form full and sets overLimit; with room for 3 the
  // loop ends before that check is reached again.
  it.each([
    ['fills the room and says what was left out', 2, ['a', 'b'], true],
    ['a pick that just fits is no overflow', 3, ['a', 'b', 'c'], false],
    ['a full form takes nothing', 0, [], true],
  ])('%s', async (_case, room, kept, overLimit) => {
    const result = await preparePictures(picks('a', 'b', 'c'), room, prepare);
    expect(result.items.map((item) => item.uri)).toEqual(kept.map((name) => `file:///${name}.jpg`));
    expect(result.overLimit).toBe(overLimit);
  });

  it('takes a stored picture by its web address as it is', async () => {
    // Had the resizer been called, the address would have come back with a second ".jpg".
    const result = await preparePictures([{ uri: 'https://img.test/1.jpg' }], 10, prepare);
    expect(result.items).toEqual([{ id: 0, uri: 'https://img.test/1.jpg', thumbnail: '' }]);
  });
});
