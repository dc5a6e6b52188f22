/*
 * Checks the personal information page's rules on plain values: when the save button shows, when a
 * picture must be uploaded first, where it is kept and what a refused save says. Most rows compare
 * the two input fields with one stored profile, which no test changes.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarCloudPath,
  defaultAvatar,
  initialAvatar,
  needsUpload,
  saveButtonOnAvatar,
  saveButtonOnNickname,
  saveRefusalText,
} from './userRules';

const stored = { nickname: 'Kai', avatar: 'http://files/a.jpg' };

describe('the save button', () => {
  // An empty nickname hides the button whatever the avatar is, as that check comes before the
  // comparison with the stored values.
  it.each([
    {
      case: 'the stored nickname typed back, avatar unchanged',
      nick: 'Kai',
      avatar: stored.avatar,
      shown: false,
    },
    { case: 'an empty field', nick: '', avatar: stored.avatar, shown: false },
    { case: 'an empty field with a new avatar', nick: '', avatar: '/tmp/new.jpg', shown: false },
    { case: 'a new nickname', nick: 'Kai2', avatar: stored.avatar, shown: true },
    {
      case: 'the stored nickname with a new avatar',
      nick: 'Kai',
      avatar: '/tmp/new.jpg',
      shown: true,
    },
  ])('when the nickname changes: $case', ({ nick, avatar, shown }) => {
    expect(saveButtonOnNickname(nick, avatar, stored)).toBe(shown);
  });

  // Here an empty nickname simply differs from "Kai" and shows the button, the opposite of the
  // rule above for the same input.
  it.each([
    {
      case: 'a new avatar with an emptied nickname',
      nick: '',
      avatar: '/tmp/new.jpg',
      shown: true,
    },
    { case: 'the stored values', nick: 'Kai', avatar: stored.avatar, shown: false },
    { case: 'a new avatar', nick: 'Kai', avatar: '/tmp/new.jpg', shown: true },
    { case: 'an emptied nickname, avatar unchanged', nick: '', avatar: stored.avatar, shown: true },
  ])('when the avatar changes: $case', ({ nick, avatar, shown }) => {
    expect(saveButtonOnAvatar(nick, avatar, stored)).toBe(shown);
  });

  it('counts a user without an avatar as having the default picture', () => {
    // The empty avatar is replaced by the default picture before comparing, so a field holding
    // that picture counts as unchanged.
    const bare = { nickname: 'Kai', avatar: '' };
    expect(initialAvatar(bare)).toBe(defaultAvatar);
    expect(saveButtonOnNickname('Kai', defaultAvatar, bare)).toBe(false);
    expect(saveButtonOnAvatar('Kai', defaultAvatar, bare)).toBe(false);
  });
});

describe('the upload before a save', () => {
  // The uploaded address also differs from the stored one, so only the flag prevents a second
  // upload. The default picture differs too, and is held back by its own check.
  it.each([
    { case: 'a newly picked picture', avatar: '/tmp/new.jpg', uploaded: false, upload: true },
    {
      case: 'a picture uploaded already',
      avatar: 'http://files/new',
      uploaded: true,
      upload: false,
    },
    { case: 'the stored avatar', avatar: stored.avatar, uploaded: false, upload: false },
    { case: 'the default picture', avatar: defaultAvatar, uploaded: false, upload: false },
  ])('$case: $upload', ({ avatar, uploaded, upload }) => {
    expect(needsUpload(avatar, stored, uploaded)).toBe(upload);
  });

  it('files the avatar under the user id', () => {
    expect(avatarCloudPath('U123')).toBe('avatar/U123.jpg');
  });
});

// Only a non-empty string is shown as the server's message; an empty text, a missing one or a
// number gives way to the fallback.
it.each([
  { msg: 'Nickname taken', shown: 'Nickname taken' },
  { msg: '', shown: 'fallback' },
  { msg: undefined, shown: 'fallback' },
  { msg: 42, shown: 'fallback' },
])('a refused save with msg $msg shows "$shown"', ({ msg, shown }) => {
  expect(saveRefusalText(msg, 'fallback')).toBe(shown);
});
