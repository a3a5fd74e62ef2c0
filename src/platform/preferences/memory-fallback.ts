import type { PreferencesStore } from './port';

/**
 * The device's store, or a map in memory for the rest of the run once that store has failed
 * (storage disabled, refused by a privacy mode or a sandboxed frame, or full). The app goes on
 * with what it writes during the run; one console line says so.
 */
export class MemoryFallbackStore implements PreferencesStore {
  private memory: Map<string, string> | undefined;

  constructor(
    private readonly durable: PreferencesStore,
    private readonly print: (line: string) => void,
  ) {}

  async get(key: string): Promise<string | null> {
    if (!this.memory) {
      try {
        return await this.durable.get(key);
      } catch (error) {
        this.fallBack(error);
      }
    }
    return this.inMemory().get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.memory) {
      try {
        return await this.durable.set(key, value);
      } catch (error) {
        this.fallBack(error);
      }
    }
    this.inMemory().set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (!this.memory) {
      try {
        return await this.durable.remove(key);
      } catch (error) {
        this.fallBack(error);
      }
    }
    this.inMemory().delete(key);
  }

  private fallBack(error: unknown): void {
    // Calls already under way may fail after the first one did; the line is written once.
    if (this.memory) return;
    this.memory = new Map();
    this.print(`Preferences are kept in memory for this run: ${describe(error)}`);
  }

  private inMemory(): Map<string, string> {
    return (this.memory ??= new Map());
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
