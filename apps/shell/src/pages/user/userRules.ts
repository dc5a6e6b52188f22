/** The personal information page's rules, apart from the page. */

/** The picture shown for a user without an avatar. */
export const defaultAvatar = '/static/images/user/avatar.png';

/** The longest nickname, in UTF-16 code units. */
export const nicknameMaxLength = 12;

/** The avatar crop: a 200 × 200 square at quality 80. */
export const avatarCrop = { width: 200, height: 200, quality: 80 };

export interface StoredProfile {
  nickname?: string;
  avatar?: string;
}

/** The avatar field starts with the stored avatar, or the default picture. */
export function initialAvatar(stored: StoredProfile): string {
  return stored.avatar || defaultAvatar;
}

/** Run when the nickname changes: an empty field or the stored values unchanged hide the button. */
export function saveButtonOnNickname(
  inputNickname: string,
  inputAvatar: string,
  stored: StoredProfile,
): boolean {
  if (inputNickname === '') return false;
  return !(inputNickname === (stored.nickname ?? '') && inputAvatar === initialAvatar(stored));
}

/** Run when the avatar changes: either field away from the stored value shows the button. */
export function saveButtonOnAvatar(
  inputNickname: string,
  inputAvatar: string,
  stored: StoredProfile,
): boolean {
  return inputNickname !== (stored.nickname ?? '') || inputAvatar !== initialAvatar(stored);
}

/** A new picture must be uploaded before the save: it differs from the stored one and is no default. */
export function needsUpload(
  inputAvatar: string,
  stored: StoredProfile,
  isUploaded: boolean,
): boolean {
  return !isUploaded && inputAvatar !== initialAvatar(stored) && inputAvatar !== defaultAvatar;
}

/** Where an avatar is kept in the cloud file store. */
export function avatarCloudPath(idCode: string): string {
  return `avatar/${idCode}.jpg`;
}

/** The toast of a refused save: the server's words, else the page's own. */
export function saveRefusalText(msg: unknown, fallback: string): string {
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}
