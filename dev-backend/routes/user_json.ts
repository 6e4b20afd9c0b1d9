/*
 * Picks the account fields that replies carry, one by one and in snake_case, so anything else on
 * the stored record stays out of them.
 */
import type { StoredUser } from '../dev_database.ts';

/** The account as the client reads it. */
export function userJson(user: StoredUser): Record<string, unknown> {
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    profile_photo: user.profilePhoto,
    role: user.role,
    status: user.status,
    email_verified: user.emailVerifiedAt !== null,
    email_verified_at: user.emailVerifiedAt,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
  };
}
