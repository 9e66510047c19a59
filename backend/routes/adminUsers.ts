// The administrators' account list and switching accounts on or off. Administrators
// may name any account; everyone else gets 403.
import { HttpError, requireAdmin, type RouteModule } from '../context';
import { dropUserDevices } from '../pushRelay';

export const registerAdminUserRoutes: RouteModule = (app, ctx) => {
  app.get('/admin/api/getAllUsersDetails', async (req) => {
    requireAdmin(ctx, req);
    return ctx.db.users.map((user) => ({
      user_id: user.user_id,
      name: user.name,
      email: user.email,
      status: user.status,
      role: user.role === 'ROLE_ADMIN' ? 'ADMIN' : 'USER',
      plan_name: user.plan_name ?? 'Free',
      last_login: user.last_login,
    }));
  });

  app.post('/admin/api/updateUserStatus', async (req) => {
    const admin = requireAdmin(ctx, req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.flag !== 'true' && body.flag !== 'false') throw new HttpError(400, 'flag must be "true" or "false"');
    const target = ctx.db.users.find((u) => String(u.user_id) === String(body.user_id));
    if (!target) throw new HttpError(404, 'No such account');
    target.status = body.flag === 'true' ? 'active' : 'inactive';
    // A deactivation lasts: its tokens stay refused after a reactivation, and its devices hear nothing more.
    if (target.status === 'inactive') {
      ctx.db.deactivatedAt[target.user_id] = Date.now();
      dropUserDevices(ctx.db, ctx.relay, target.user_id);
    }
    // Who acted is the bearer, whatever the body's loggedInUser says.
    ctx.say(`[backend] administrator ${admin.user_id} set account ${target.user_id} ${target.status}`);
    return { status: 'SUCCESS', response: target.status === 'active' ? 'Account activated.' : 'Account deactivated.' };
  });
};
