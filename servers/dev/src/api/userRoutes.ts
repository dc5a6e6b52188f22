/*
 * Declares routes that `registerRoutes` mounts; it resolves the token to a user before calling a
 * handler, so no handler here checks the login itself. Account changes go through
 * `state.accounts`, while settings and tips are read from `state.data` and get their addresses
 * completed on the way out. Feedback is only logged.
 */
import type { AppInfo, EditorTip } from '@veltra/contract';
import { ok } from './envelope';
import { replyLocale } from './messages';
import { defineRoute } from './routeTable';

/** Tip icons and the shop page are stored relative to the static listener. */
function withStaticAddresses(appInfo: AppInfo, staticUrl: string): AppInfo {
  // "/tips/a.png" gets `staticUrl` in front; an address that does not start with a slash stays as
  // it is.
  const onStatic = (address: string) => (address.startsWith('/') ? staticUrl + address : address);
  const tips = appInfo.editorTips?.map((tip): EditorTip => ({ ...tip, icon: onStatic(tip.icon) }));
  // Spreading undefined or false adds nothing, so a field absent from the settings stays absent in
  // the reply. The result is a new object; the one passed in is not changed.
  return {
    ...appInfo,
    ...(tips && { editorTips: tips }),
    ...(appInfo.shopUrl !== undefined && { shopUrl: onStatic(appInfo.shopUrl) }),
  };
}

/** The shell's endpoints: app settings, the user record, feedback and account deletion. */
export const userRoutes = [
  defineRoute({
    method: 'GET',
    url: '/app/info',
    auth: 'optional',
    schema: {
      querystring: {
        type: 'object',
        properties: {
          v: { type: 'string', maxLength: 40 },
          p: { type: 'integer', enum: [0, 1, 2] },
        },
      },
    },
    handle: (_input, { state, headers }) => {
      // Tips in the request's language replace those in the settings; where that language has
      // none, the settings' own `editorTips` stay.
      const tips = state.data.editorTips()[replyLocale(headers.lang)];
      const appInfo = state.data.appInfo();
      return ok(
        withStaticAddresses(tips ? { ...appInfo, editorTips: tips } : appInfo, state.staticUrl),
      );
    },
  }),

  defineRoute({
    method: 'GET',
    url: '/user/info',
    auth: 'required',
    // `user` cannot be null here: "required" makes `registerRoutes` answer `loginNeeded` first.
    handle: (_input, { user }) => ok({ user }),
  }),

  defineRoute<{ body: { avatar?: string; nickname?: string } }>({
    method: 'POST',
    url: '/user/info',
    auth: 'required',
    schema: {
      body: {
        type: 'object',
        minProperties: 1,
        properties: {
          avatar: { type: 'string', maxLength: 2000 },
          nickname: { type: 'string', minUnits: 1, maxUnits: 12 },
        },
      },
    },
    handle: ({ body }, { state, user }) => {
      // Copies just the fields that were sent, so { nickname: "Ana" } leaves the avatar out of the
      // update. The test is against undefined, so an empty avatar text still counts as a change.
      const changes = {
        ...(body.avatar !== undefined && { avatar: body.avatar }),
        ...(body.nickname !== undefined && { nickname: body.nickname }),
      };
      return ok({ user: state.accounts.update(user!.id_code, changes) });
    },
  }),

  defineRoute<{ body: { content: string; contact?: string; type: number } }>({
    method: 'POST',
    url: '/user/feedback',
    auth: 'optional',
    schema: {
      body: {
        type: 'object',
        required: ['content', 'type'],
        properties: {
          content: { type: 'string', minUnits: 5, maxUnits: 400 },
          contact: { type: 'string', maxUnits: 400 },
          type: { type: 'integer', enum: [1, 2, 3, 4] },
        },
      },
    },
    // With "optional" sign-in `user` may be null, and the log entry then has no user id.
    handle: ({ body }, { request, user }) => {
      // The text may name the writer; the log keeps only its size and kind.
      request.log.info(
        { type: body.type, length: body.content.length, user: user?.id_code },
        'feedback received',
      );
      return ok(null);
    },
  }),

  defineRoute({
    method: 'POST',
    url: '/user/cancel',
    auth: 'required',
    handle: (_input, { state, user, request }) => {
      // The id stays readable for the log line below, since `user` was resolved before the
      // removal.
      state.accounts.remove(user!.id_code);
      request.log.info(`account ${user!.id_code} deleted`);
      return ok(null);
    },
  }),
];
