// Protected credential storage: a text value under a key. This default keeps values
// in memory; tests drive and inspect it through `secureStoreForTests`.
const values = new Map<string, string>();
let failing: { read?: boolean; write?: boolean } = {};

export async function secureSet(key: string, value: string): Promise<void> {
  if (failing.write) throw new Error('credential storage refused the value');
  values.set(key, value);
}

export async function secureGet(key: string): Promise<string | null> {
  if (failing.read) throw new Error('credential storage unreadable');
  return values.get(key) ?? null;
}

export async function secureDelete(key: string): Promise<void> {
  if (failing.write) throw new Error('credential storage refused the removal');
  values.delete(key);
}

export const secureStoreForTests = {
  values,
  fail(modes: typeof failing): void {
    failing = modes;
  },
  reset(): void {
    values.clear();
    failing = {};
  },
};
