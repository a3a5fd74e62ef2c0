const MASKED = '[secret]';

/** A configuration value that must never reach a log: every text form of it is masked. */
export class Secret {
  readonly #value: string;

  constructor(value: string) {
    this.#value = value;
  }

  reveal(): string {
    return this.#value;
  }

  /**
   * The text with the value masked wherever it stands as a word of its own: never inside a
   * longer run of letters and digits, where it is only a coincidence (a key of digits in a
   * timestamp), and masking would corrupt the text.
   */
  mask(text: string): string {
    if (!this.#value) return text;
    const escaped = this.#value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return text.replace(new RegExp(`(?<![0-9A-Za-z])${escaped}(?![0-9A-Za-z])`, 'g'), MASKED);
  }

  toString(): string {
    return MASKED;
  }

  toJSON(): string {
    return MASKED;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return MASKED;
  }
}
