import type { UserRow } from '@/App/user';

/** The first association, in list order, whose address holds the forwarding domain anywhere (case-sensitive). */
export function forwardingAddress(user: Pick<UserRow, 'user_email_associations'> | null | undefined, domain: string): string | null {
  if (!domain) return null;
  return user?.user_email_associations?.find((entry) => typeof entry.email === 'string' && entry.email.includes(domain))?.email ?? null;
}
