import type { UserRow } from '@/App/user';

/**
 * The user's forwarding address: the first associated e-mail, in list order, that holds the forwarding
 * domain anywhere (case-sensitive); null when none does.
 */
export function forwardingAddressOf(user: Pick<UserRow, 'user_email_associations'> | null | undefined, domain: string): string | null {
  if (!domain) return null;
  const match = user?.user_email_associations?.find((entry) => typeof entry.email === 'string' && entry.email.includes(domain));
  return match?.email ?? null;
}
