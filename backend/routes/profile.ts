// The signed-in user's editable profile. As the protocol has it, the record carries
// the password digest and comes back whole when edited.
import { HttpError, requireSelf, type RouteModule } from '../context';
import type { UserRow } from '../db';

function profileOf(user: UserRow) {
  return {
    user_id: user.user_id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    dob: user.dob,
    picture: user.picture,
    status: user.status,
    created_date: user.created_date,
    modified_date: user.modified_date ?? user.created_date,
    password: user.password,
  };
}

/**
 * Lower-case digits only: the same digest in capitals is refused.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;
/**
 * undefined means the field was not sent as text and is left alone, while '' means it was sent
 * empty. The checks and writes below depend on that difference.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);

export const registerProfileRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { userId: string } }>('/users/getProfile/:userId', async (req) => {
    return profileOf(requireSelf(ctx, req, req.params.userId));
  });

  app.post('/users/updateProfile', async (req) => {
    const body = req.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object' || body.user_id === undefined) throw new HttpError(400, 'The profile names no account');
    const user = requireSelf(ctx, req, body.user_id);

    const name = text(body.name);
    const email = text(body.email);
    // An account made through Google has no digest and hands back an empty one: posted
    // back unchanged, the account stays without a password.
    const keepsNoPassword = user.password === '' && (body.password === '' || body.password === null);
    // undefined leaves the stored password alone. An empty or null value for an account that has a
    // digest goes on to the format check and is refused there.
    const password = keepsNoPassword ? undefined : body.password;
    // From here refusals are ordinary replies with a status in the body. All of them come before
    // the first write, so a refused update changes nothing.
    if (name === '') return { status: 'ERROR', response: 'Name is required.' };
    if (email !== undefined && !/^[^@\s]+@[^@\s]+$/.test(email)) return { status: 'ERROR', response: 'Enter a valid e-mail address.' };
    if (password !== undefined && (typeof password !== 'string' || !MD5_HEX.test(password))) {
      return { status: 'ERROR', response: 'The password could not be read.' };
    }
    // The user's own row is skipped, so posting the address back unchanged is no conflict. Case is
    // ignored.
    if (email && ctx.db.users.some((u) => u !== user && u.email.toLowerCase() === email.toLowerCase())) {
      return { status: 'NOT_ALLOWED', response: 'That e-mail address belongs to another account.' };
    }

    if (name !== undefined) user.name = name;
    if (email !== undefined) user.email = email;
    for (const field of ['phone', 'dob', 'picture'] as const) {
      const value = text(body[field]);
      // An empty string is written too, which is how a user clears a phone number.
      if (value !== undefined) user[field] = value;
    }
    if (typeof password === 'string') user.password = password;
    user.modified_date = text(body.modified_date) || new Date().toISOString();
    return { status: 'SUCCESS', response: 'Profile updated successfully.' };
  });
};
