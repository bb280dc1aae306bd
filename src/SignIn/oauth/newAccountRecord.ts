import { removeCreatedUser, saveCreatedUser, type CreatedUserInput } from '@/App/user';
import type { CredentialSignInResult } from '@/platform/auth';

/** The first and the second word of a display name (further words are dropped); empty texts when missing. */
export function splitDisplayName(displayName: string | null | undefined): { firstName: string; lastName: string } {
  const words = (displayName ?? '').split(' ').filter((word) => word.length > 0);
  return { firstName: words[0] ?? '', lastName: words[1] ?? '' };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** A text field of the provider's profile, when it has one. */
export function profileText(result: CredentialSignInResult, field: string): string | undefined {
  return text(result.profile?.[field]);
}

/**
 * The account record of a provider sign-in is written before Firebase reports the user: the session decides
 * at that report whether to wait for a new account's claims, and the record is what tells it. It is written
 * when the account is expected to be new (or when nothing is known before the provider signs in) and settled
 * once Firebase has answered: rewritten with the final values for a new account, removed for a returning one.
 */
export class NewAccountRecord {
  private written = false;

  /** Writes the expected record now. */
  async expect(input: CreatedUserInput): Promise<void> {
    await saveCreatedUser(input);
    this.written = true;
  }

  /** After the Firebase sign-in: keeps the record of a new account, removes one written for a returning account. */
  async settle(result: CredentialSignInResult, input: () => CreatedUserInput): Promise<void> {
    if (result.isNewUser) {
      await saveCreatedUser(input());
      this.written = true;
    } else if (this.written) {
      this.written = false;
      await removeCreatedUser();
    }
  }

  /** The sign-in did not happen: a record written in advance would mark the next sign-in as a new account. */
  async discard(): Promise<void> {
    if (!this.written) return;
    this.written = false;
    await removeCreatedUser().catch(() => {});
  }
}
