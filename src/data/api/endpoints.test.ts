/*
 * Checks how an identifier is written into an endpoint's path template: as URL-encoded text, in
 * place of one placeholder.
 */
import {
  DELETE_FAVOURITE,
  DELETE_UNBLOCK_USER,
  identifierText,
  POST_EDIT_REVIEW,
  POST_REPORT_USER,
  POST_UPDATE_PROFILE,
  withId,
} from './endpoints';

describe('path templates', () => {
  it.each([
    [POST_UPDATE_PROFILE, 57, '/update-profile/57'],
    [POST_UPDATE_PROFILE, '57', '/update-profile/57'],
    [DELETE_FAVOURITE, 1203, '/delete-favorite/1203'],
    // An identifier can never walk to another path or add a query.
    [POST_UPDATE_PROFILE, '../remove-account', '/update-profile/..%2Fremove-account'],
    [DELETE_FAVOURITE, '3?userId=9', '/delete-favorite/3%3FuserId%3D9'],
    [POST_EDIT_REVIEW, 12, '/edit-review/12'],
    [DELETE_UNBLOCK_USER, '4/../9', '/unblock-user/4%2F..%2F9'],
    [POST_REPORT_USER, 8, '/report-user/8'],
  ])('%s with %p gives %s', (template, id, path) => {
    // Encoding turns "/" into %2F, "?" into %3F and "=" into %3D, so '3?userId=9' stays a single
    // path segment.
    expect(withId(template, id)).toBe(path);
  });

  it('replaces only the first placeholder', () => {
    // The pattern in withId has no g flag, so replace() stops after one match and the second
    // ':userId' stays as text.
    expect(withId('/a/:userId/b/:userId', 5)).toBe('/a/5/b/:userId');
  });

  it('writes decimal ids unchanged', () => {
    expect(identifierText(22)).toBe('22');
    expect(identifierText('1')).toBe('1');
  });
});
