/*
 * Checks how identifiers are encoded and put into the endpoint path templates.
 */
import { identifierText, POST_UPDATE_PROFILE, DELETE_FAVOURITE, withId } from './endpoints';

describe('path templates', () => {
  it.each([
    [POST_UPDATE_PROFILE, 57, '/update-profile/57'],
    [POST_UPDATE_PROFILE, '57', '/update-profile/57'],
    [DELETE_FAVOURITE, 1203, '/delete-favorite/1203'],
    // An identifier can never walk to another path or add a query.
    [POST_UPDATE_PROFILE, '../remove-account', '/update-profile/..%2Fremove-account'],
    [DELETE_FAVOURITE, '3?userId=9', '/delete-favorite/3%3FuserId%3D9'],
  ])('%s with %p gives %s', (template, id, path) => {
    // In "3?userId=9" the "?" becomes %3F and the "=" %3D, so the whole identifier stays one path
    // segment.
    expect(withId(template, id)).toBe(path);
  });

  // The pattern in `withId` has no global flag, so a second placeholder stays as it is.
  it('replaces only the first placeholder', () => {
    expect(withId('/a/:userId/b/:userId', 5)).toBe('/a/5/b/:userId');
  });

  it('writes decimal ids unchanged', () => {
    expect(identifierText(22)).toBe('22');
    expect(identifierText('1')).toBe('1');
  });
});
