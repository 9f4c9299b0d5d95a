// The protected credential store: values encrypted with AES-GCM under a WebCrypto key that
// cannot be exported, both kept in IndexedDB. Values never reach the key-value storage or the log.

import { done, keptDatabase } from './indexedDb';
import { log } from './logger';

const DATABASE = 'qorvel-credentials';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_NAME = 'credentials';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const { store } = keptDatabase(DATABASE, [KEYS, VALUES]);

let cryptoKey: Promise<CryptoKey> | null = null;

async function loadOrMakeKey(): Promise<CryptoKey> {
  const kept = await done<CryptoKey | undefined>((await store(KEYS, 'readonly')).get(KEY_NAME));
  if (kept) return kept;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await done((await store(KEYS, 'readwrite')).add(made, KEY_NAME));
    return made;
  } catch {
    // Another tab stored its key first: use that one.
    return (await done<CryptoKey | undefined>((await store(KEYS, 'readonly')).get(KEY_NAME))) ?? made;
  }
}

function key(): Promise<CryptoKey> {
  cryptoKey ??= loadOrMakeKey().catch((error: unknown) => {
    cryptoKey = null;
    throw error;
  });
  return cryptoKey;
}

// The name is bound to its value, so a value copied under another name does not open.
const bound = (name: string) => new TextEncoder().encode(name);

/** Where credentials are kept: the encrypted store below, or a stand-in in page tests. */
export interface CredentialVault {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  /** Forgets every credential (log-out). */
  clear(): Promise<void>;
}

async function sealedSet(name: string, value: string): Promise<boolean> {
  try {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: bound(name) },
      await key(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await done((await store(VALUES, 'readwrite')).put(sealed, name));
    return true;
  } catch (error) {
    log.warn(`credential ${name} was not stored`, String(error));
    return false;
  }
}

async function sealedGet(name: string): Promise<string | null> {
  try {
    const sealed = await done<Sealed | undefined>((await store(VALUES, 'readonly')).get(name));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: bound(name) },
      await key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch (error) {
    log.warn(`credential ${name} cannot be read; treated as missing`, String(error));
    return null;
  }
}

async function sealedRemove(name: string): Promise<void> {
  try {
    await done((await store(VALUES, 'readwrite')).delete(name));
  } catch (error) {
    log.warn(`credential ${name} was not removed`, String(error));
  }
}

async function sealedClear(): Promise<void> {
  try {
    await done((await store(VALUES, 'readwrite')).clear());
  } catch (error) {
    log.warn('credentials were not cleared', String(error));
  }
}

const sealedVault: CredentialVault = {
  get: sealedGet,
  set: sealedSet,
  remove: sealedRemove,
  clear: sealedClear,
};
let vault: CredentialVault = sealedVault;

/**
 * Replaces the vault (page tests, whose fake timers cannot wait for the browser's crypto work);
 * `undefined` restores the encrypted store.
 */
export function useCredentialVault(replacement?: CredentialVault): void {
  vault = replacement ?? sealedVault;
}

/** Stores `value` under `name`; false when the browser could not keep it. */
export function set(name: string, value: string): Promise<boolean> {
  return vault.set(name, value);
}

/** The value stored under `name`; null when none is, or when it cannot be read. */
export function get(name: string): Promise<string | null> {
  return vault.get(name);
}

export function remove(name: string): Promise<void> {
  return vault.remove(name);
}

/** Forgets every credential: the remembered passwords, the ID number and the sign-on tokens. */
export function clear(): Promise<void> {
  return vault.clear();
}
