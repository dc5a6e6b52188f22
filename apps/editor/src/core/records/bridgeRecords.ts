// The records that cross the bridge from the shell, each read through one schema: a member that
// does not fit is dropped or takes its default, so nothing malformed reaches the store or a render.
import * as v from 'valibot';
import type {
  AppInfo,
  EditorTip,
  LoginResult,
  MerchantInfo,
  SetCarImgData,
  UserInfo,
} from '@veltra/contract';

const text = (fallback = '') => v.fallback(v.string(), fallback);
const optional = <T extends v.GenericSchema>(schema: T) =>
  v.fallback(v.optional(schema), undefined);

const editorTip = v.object({ icon: v.string(), text: v.string() });

/** Tips that are not `{icon, text}` texts are left out; a value that is no list gives none. */
const editorTips = v.pipe(
  v.array(v.unknown()),
  v.transform((items): EditorTip[] =>
    items.flatMap((item) => {
      const tip = v.safeParse(editorTip, item);
      return tip.success ? [tip.output] : [];
    }),
  ),
);

const appInfoSchema = v.looseObject({
  shopUrl: optional(v.string()),
  imgQuery: optional(v.record(v.string(), v.string())),
  wheelNum: optional(v.pipe(v.number(), v.finite())),
  editorTips: optional(editorTips),
});

const merchantInfoSchema = v.object({
  name: text(),
  sub_name: text(),
  logo: text(),
});

const userInfoSchema = v.looseObject({
  id_code: optional(v.string()),
  nickname: optional(v.string()),
  phone: optional(v.string()),
  avatar: optional(v.string()),
});

function plainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, member]) => member !== undefined),
  ) as T;
}

/** The app settings; anything but a record gives the empty one. */
export function readAppInfo(value: unknown): AppInfo {
  if (!plainRecord(value)) return {};
  return withoutUndefined(v.parse(appInfoSchema, value) as AppInfo);
}

/** The shop branding; members that are not texts are empty. */
export function readMerchantInfo(value: unknown): MerchantInfo {
  return v.parse(merchantInfoSchema, plainRecord(value) ? value : {});
}

/** The user; its named members that are not texts are left out, anything but a record gives none. */
export function readUserInfo(value: unknown): UserInfo | null {
  if (!plainRecord(value)) return null;
  return withoutUndefined(v.parse(userInfoSchema, value)) as UserInfo;
}

/** Thrown for a message that cannot be taken at all; it reaches the shell's call. */
export class BridgeRecordError extends TypeError {
  override name = 'BridgeRecordError';
}

/** The shell's photo message. Without its photo text it cannot be taken: that throws. */
export function readSetCarImgData(value: unknown): SetCarImgData {
  if (!plainRecord(value) || typeof value.img !== 'string') {
    throw new BridgeRecordError('setCarImg: the message has no photo');
  }
  const data: SetCarImgData = {
    img: value.img,
    userInfo: readUserInfo(value.userInfo),
    appInfo: readAppInfo(value.appInfo),
  };
  if (value.merchantInfo !== undefined) data.merchantInfo = readMerchantInfo(value.merchantInfo);
  return data;
}

/** A login result; without a token text it cannot be taken: that throws. */
export function readLoginResult(value: unknown): LoginResult {
  if (!plainRecord(value) || typeof value.token !== 'string') {
    throw new BridgeRecordError('loginSuccess: the message has no token');
  }
  return { token: value.token, user: readUserInfo(value.user) ?? ({} as UserInfo) };
}
