// Whether the device storage took the last save of the settings record, so that a refusal can be
// told; and the refused save again, on "Try again".

export type SettingsSaveStatus = {
  /** The storage refused the latest save: the settings shown are not all kept. */
  refused: boolean;
  /** Refusals so far, so that a retry refused too is told again. */
  refusals: number;
};

type Write = (key: string, value: string) => Promise<void>;

export type SettingsSaves = {
  status(): SettingsSaveStatus;
  subscribe(listener: () => void): () => void;
  /** Saves again what the storage refused last; rejects when it refuses again. */
  retry(): Promise<void>;
};

/** Watches the writes that go through `write`; gives the watched write and what it saw. */
export function watchSettingsSaves(write: Write): {
  write: Write;
  saves: SettingsSaves;
} {
  let status: SettingsSaveStatus = { refused: false, refusals: 0 };
  let refusedWrite: { key: string; value: string } | null = null;
  const listeners = new Set<() => void>();
  const set = (next: SettingsSaveStatus) => {
    if (next.refused === status.refused && next.refusals === status.refusals) return;
    status = next;
    for (const listener of listeners) listener();
  };

  const watched: Write = async (key, value) => {
    try {
      await write(key, value);
    } catch (error) {
      refusedWrite = { key, value };
      set({ refused: true, refusals: status.refusals + 1 });
      throw error;
    }
    // Each save holds the whole record, so a later one that is kept makes up for a refused one.
    refusedWrite = null;
    set({ ...status, refused: false });
  };

  return {
    write: watched,
    saves: {
      status: () => status,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      retry: () =>
        refusedWrite ? watched(refusedWrite.key, refusedWrite.value) : Promise.resolve(),
    },
  };
}
