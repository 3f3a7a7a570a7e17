import AsyncStorage from '@react-native-async-storage/async-storage';
import { UNSENT_MESSAGES_KEY } from '@/core/auth/auth_service';
import { debugLog } from '@/core/debug_log';
import { onResetUserState } from '@/core/state/reset_user_state';
import { SerialQueue } from '@/core/storage/token_storage';
import { currentAccount } from './account_kept_store';

const TAG = '[UnsentMessages]';

export { UNSENT_MESSAGES_KEY };

/** One message as kept: where it stood counts only the messages the service holds before it. */
export interface KeptMessage {
  readonly id: string;
  readonly content: string;
  /** How many of the conversation's stored messages come before it. */
  readonly position: number;
  readonly createdAt: string | null;
}

/** What is kept: the account it belongs to and its conversations ("chat:<id>", "roleplay:<id>"). */
interface Kept {
  account: string;
  conversations: Record<string, KeptMessage[]>;
}

export interface KeptStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function isKeptMessage(value: unknown): value is KeptMessage {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Record<string, unknown>;
  return (
    typeof m.id === 'string' &&
    typeof m.content === 'string' &&
    m.content.trim() !== '' &&
    typeof m.position === 'number' &&
    Number.isInteger(m.position) &&
    m.position >= 0 &&
    (m.createdAt === null || m.createdAt === undefined || typeof m.createdAt === 'string')
  );
}

/** The kept data of `account`; anything of another account, or that cannot be read, counts as nothing. */
export function readKept(text: string | null, account: string | null): Record<string, KeptMessage[]> {
  if (text === null || account === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return {};
    const { account: owner, conversations } = parsed as Partial<Kept>;
    if (owner !== account || typeof conversations !== 'object' || conversations === null) return {};
    const result: Record<string, KeptMessage[]> = {};
    for (const [key, list] of Object.entries(conversations)) {
      const messages = Array.isArray(list) ? list.filter(isKeptMessage) : [];
      if (messages.length > 0) result[key] = messages.map((m) => ({ ...m, createdAt: m.createdAt ?? null }));
    }
    return result;
  } catch {
    return {};
  }
}

/**
 * Keeps not-sent messages across other conversations, reloads and restarts. Every write names the account it was
 * loaded under and lands only while that account is still the one signed in, so a tab left open on an account
 * that another tab signed out never writes its messages under the next one.
 */
export class UnsentMessageStore {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly storage: KeptStorage,
    private readonly account: () => Promise<string | null>,
  ) {}

  /** The conversation's kept messages under the account signed in now, and that account. Never fails. */
  load(conversation: string): Promise<{ account: string | null; messages: KeptMessage[] }> {
    return this.queue.run(async () => {
      try {
        const account = await this.account();
        const kept = readKept(await this.storage.getItem(UNSENT_MESSAGES_KEY), account);
        return { account, messages: kept[conversation] ?? [] };
      } catch (error) {
        debugLog(TAG, 'Reading the kept messages failed', error);
        return { account: null, messages: [] };
      }
    });
  }

  /** The conversation's messages now, for `account`; an empty list forgets the conversation. Never fails. */
  save(conversation: string, account: string | null, messages: readonly KeptMessage[]): Promise<void> {
    return this.queue.run(async () => {
      try {
        if (account === null || (await this.account()) !== account) return;
        const conversations = readKept(await this.storage.getItem(UNSENT_MESSAGES_KEY), account);
        if (messages.length > 0) conversations[conversation] = [...messages];
        else delete conversations[conversation];
        if (Object.keys(conversations).length === 0) await this.storage.removeItem(UNSENT_MESSAGES_KEY);
        else
          await this.storage.setItem(
            UNSENT_MESSAGES_KEY,
            JSON.stringify({ account, conversations } satisfies Kept),
          );
      } catch (error) {
        debugLog(TAG, 'Keeping the messages failed', error);
      }
    });
  }

  /** The account has changed (sign-out, a 401, a new token, here or in another tab): its messages go with it. */
  clear(): Promise<void> {
    return this.queue.run(async () => {
      try {
        await this.storage.removeItem(UNSENT_MESSAGES_KEY);
      } catch (error) {
        debugLog(TAG, 'Clearing the kept messages failed', error);
      }
    });
  }
}

export const unsentMessages = new UnsentMessageStore(AsyncStorage, currentAccount);

onResetUserState(() => unsentMessages.clear());
