// The signed-in user's own record.
import { HttpError, requestUser, type RouteModule } from '../context';
import type { UserRow } from '../db';

/** The user record as the backend hands it out: never the password digest. */
function publicUser(user: UserRow) {
  const { password: _password, ...rest } = user;
  return rest;
}

export const registerUserRoutes: RouteModule = (app, ctx) => {
  // The path may name the bearer by its numeric id or by its `sub`.
  app.get<{ Params: { userId: string } }>('/users/getLogedInUserDetail/:userId', async (req) => {
    const user = requestUser(ctx, req);
    const named = req.params.userId;
    if (named !== String(user.user_id) && named !== req.claims?.sub) throw new HttpError(403, 'Not your resource');
    return publicUser(user);
  });
};
