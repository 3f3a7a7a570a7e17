/*
 * Checks how unsent messages are parsed and how stores over one shared storage keep them apart by
 * conversation and by account. readKept is tested alone with raw texts; UnsentMessageStore runs
 * over an in-memory device whose signed-in account can change in the middle of a test. Several
 * stores from one device act as tabs or as a restart, since they share nothing but the storage and
 * the account.
 */
import {
  readKept,
  UNSENT_MESSAGES_KEY,
  UnsentMessageStore,
  type KeptMessage,
  type KeptStorage,
} from './unsent_messages';

const message = (id: string, position = 1): KeptMessage => ({
  id,
  content: `text of ${id}`,
  position,
  createdAt: '2026-12-28T06:00:00.000Z',
});

/** One device's storage, shared by every tab (and every store made over it: a restart). */
function device() {
  const items = new Map<string, string>();
  const storage: KeptStorage = {
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
  };
  let signedIn: string | null = 'A';
  // The account is read at each call, so signIn also changes what stores made earlier see.
  const store = () => new UnsentMessageStore(storage, async () => signedIn);
  return { items, store, signIn: (account: string | null) => (signedIn = account) };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('readKept', () => {
  const kept = (value: unknown) => JSON.stringify(value);
  // Columns: case name, stored text, signed-in account, and the expected message ids by
  // conversation. In the mixed case only "m" survives: "x" has no content, "blank" trims to
  // nothing and "n" has a position below 0. "chat:2" is no list, so its key is dropped as well.
  test.each<[string, string | null, string | null, Record<string, string[]>]>([
    ['nothing kept', null, 'A', {}],
    ['nobody signed in', kept({ account: 'A', conversations: { 'chat:1': [message('m')] } }), null, {}],
    ['another account’s', kept({ account: 'B', conversations: { 'chat:1': [message('m')] } }), 'A', {}],
    ['not JSON', '{oops', 'A', {}],
    ['no conversations', kept({ account: 'A' }), 'A', {}],
    [
      'entries that cannot be read are left out',
      kept({
        account: 'A',
        conversations: {
          'chat:1': [
            message('m'),
            { id: 'x' },
            { ...message('blank'), content: '  ' },
            { ...message('n'), position: -1 },
          ],
          'chat:2': 'not a list',
        },
      }),
      'A',
      { 'chat:1': ['m'] },
    ],
  ])('%s', (_name, text, account, expected) => {
    const read = readKept(text, account);
    expect(Object.fromEntries(Object.entries(read).map(([k, list]) => [k, list.map((m) => m.id)]))).toEqual(
      expected,
    );
  });
});

describe('UnsentMessageStore', () => {
  it('keeps each conversation apart, across a restart, and forgets the last one by removing the key', async () => {
    const { items, store } = device();
    const first = store();
    await first.save('chat:1', 'A', [message('m1'), message('m2', 3)]);
    await first.save('roleplay:1', 'A', [message('r1')]);
    const restarted = store();
    expect(await restarted.load('chat:1')).toEqual({
      account: 'A',
      messages: [message('m1'), message('m2', 3)],
    });
    expect((await restarted.load('roleplay:1')).messages).toEqual([message('r1')]);
    expect((await restarted.load('chat:2')).messages).toEqual([]);
    // The first empty save still leaves "roleplay:1" in storage; the second leaves no
    // conversation, so the store removes the key instead of writing an empty record.
    await restarted.save('chat:1', 'A', []);
    await restarted.save('roleplay:1', 'A', []);
    expect(items.has(UNSENT_MESSAGES_KEY)).toBe(false);
  });

  it('a tab still on account A never writes under B, nor over what B keeps', async () => {
    const { store, signIn } = device();
    const tabA = store();
    // The account is kept from load and handed back to save, which compares it with the one signed
    // in at that moment.
    const { account } = await tabA.load('chat:1');
    // Another tab signs A out and B in; B keeps a message of its own.
    signIn('B');
    const tabB = store();
    await tabB.save('chat:9', 'B', [message('b1')]);
    // Here "A" meets "B", so save returns before it reads or writes the storage.
    await tabA.save('chat:1', account, [message('a1')]);
    expect((await tabB.load('chat:1')).messages).toEqual([]);
    expect((await tabB.load('chat:9')).messages).toEqual([message('b1')]);
  });

  it('a reset forgets them, after the writes before it', async () => {
    const { items, store } = device();
    const s = store();
    // Not awaited, so only the store's queue puts this write before the removal. In the other
    // order the key would still be there at the end.
    void s.save('chat:1', 'A', [message('m1')]);
    await s.clear();
    expect(items.has(UNSENT_MESSAGES_KEY)).toBe(false);
  });
});
