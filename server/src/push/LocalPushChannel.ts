export interface PushListener {
  send(data: string): void;
  close(): void;
}

/** The push channel of the web build: each signed-in browser tab holds one Server-Sent Events stream. */
export class LocalPushChannel {
  private readonly listeners = new Map<string, Set<PushListener>>();

  subscribe(userId: string, listener: PushListener): () => void {
    let set = this.listeners.get(userId);
    if (!set) {
      set = new Set();
      this.listeners.set(userId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(userId) === set) this.listeners.delete(userId);
    };
  }

  /** Returns how many listeners got the message. */
  publish(userId: string, data: Record<string, string>): number {
    const set = this.listeners.get(userId);
    if (!set) return 0;
    const text = JSON.stringify(data);
    for (const listener of set) listener.send(text);
    return set.size;
  }

  listenerCount(userId: string): number {
    return this.listeners.get(userId)?.size ?? 0;
  }

  /** Ends every stream, so the server can close. */
  closeAll(): void {
    for (const set of this.listeners.values()) for (const listener of set) listener.close();
    this.listeners.clear();
  }
}
